#!/usr/bin/env bash
# Builds the web app and serves it beside the stand-in back-office server.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
ensure_deps
bash scripts/build-web.sh >/dev/null
exec npx node e2e/serve.ts
