#!/usr/bin/env bash
# The web build in dist/ (or $E2E_DIST), as the browser tests and the run command serve it.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
out="${E2E_DIST:-dist}"
rm -rf "$out"
# the QR decoder's wasm is served from the app's own files, never a CDN
node scripts/copy-decoder-wasm.mjs
npx expo export -p web --output-dir "$out"
