# Sourced by the project scripts: offline Expo, and the stand-in build settings unless already set.
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"
while IFS='=' read -r name value; do
  case "$name" in '' | '#'*) continue ;; esac
  if [ -z "${!name:-}" ]; then export "$name=$value"; fi
done < "$(dirname "${BASH_SOURCE[0]}")/standin.env"

# Installs the locked dependencies when node_modules is missing or older than the lockfile.
ensure_deps() {
  local stamp=node_modules/.lock-stamp
  local want
  want=$(sha256sum package-lock.json | cut -d' ' -f1)
  if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
    echo "== installing dependencies (npm ci)"
    npm ci --no-audit --no-fund
    echo "$want" > "$stamp"
  fi
}

# Chromium for the browser tests: Debian's package, installed when missing and we are root.
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
    return 0
  fi
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "== installing Debian's chromium"
    DEBIAN_FRONTEND=noninteractive apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "The browser tests need Chromium: install Debian's 'chromium' package (apt-get install chromium)," >&2
    echo "or set CHROMIUM_PATH to a Chromium binary." >&2
    exit 1
  fi
}
