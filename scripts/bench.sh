#!/usr/bin/env bash
# Builds the web app and reports its first-load JavaScript and first-screen time.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/own-ports.sh
source scripts/env.sh
ensure_deps
ensure_chromium
bash scripts/build-web.sh >/dev/null
npx node e2e/bench.ts
