#!/usr/bin/env bash
# Builds the web app and a bare expo-router app of the same SDK, and reports the app's first
# screen against the bare one's, and the time from a scanned label to the line form.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/own-ports.sh
source scripts/env.sh
ensure_deps
ensure_chromium
bash scripts/build-web.sh >/dev/null
export BENCH_BASELINE_DIST="$PWD/e2e/.out/bench-baseline"
rm -rf "$BENCH_BASELINE_DIST"
(cd e2e/bench/baseline && npx expo export -p web --output-dir "$BENCH_BASELINE_DIST" >/dev/null)
npx node e2e/bench.ts
