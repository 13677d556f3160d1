# Sourced before env.sh by the tests and the bench: free ports and an output folder of their own,
# so a running `npm start` (ports 8787 and 8080, dist/) is left alone. Values already set are kept.
free_port() { node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"; }
if [ -z "${EXPO_PUBLIC_API_URL:-}" ]; then export EXPO_PUBLIC_API_URL="http://127.0.0.1:$(free_port)/api/v1"; fi
export E2E_WEB_PORT="${E2E_WEB_PORT:-$(free_port)}" E2E_DIST="${E2E_DIST:-dist-test}"
