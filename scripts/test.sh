#!/usr/bin/env bash
# Every test, in order: lint, type check, unit and screen tests, Android bundle, web build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/own-ports.sh
source scripts/env.sh

ensure_deps
ensure_chromium

echo "== lint"
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
echo "== type check"
npx tsc --noEmit
echo "== unit and screen tests"
npx jest --ci
echo "== Android JS bundle"
npx expo export -p android --output-dir dist-android >/dev/null
echo "== web build"
bash scripts/build-web.sh >/dev/null
echo "== browser tests"
npx node --test --test-concurrency=1 --test-timeout=180000 --test-reporter=spec 'e2e/tests/**/*.e2e.ts'
