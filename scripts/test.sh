#!/usr/bin/env bash
# Every test: jest (app and stand-in), then the browser tests against the web build and the stand-in.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1

reports=$(mktemp -d)
status=0
ran=("$reports/jest.json")
browser_tests=$(ls e2e/*.spec.ts 2>/dev/null || true)

# A port asked for that is taken stops the run before anything else.
if [ -n "$browser_tests" ] && [ -n "${E2E_PORT:-}" ] && ! node scripts/e2e-port.js >/dev/null; then
  echo "0 passed, 1 failed"
  exit 1
fi

npx jest --ci --json --outputFile="$reports/jest.json" || status=1

if [ -n "$browser_tests" ]; then
  bash scripts/ensure-chromium.sh || exit 1
  # The browser tests get a build of their own, in their own folder and for their own port, so a running
  # demo (dist-web, 8787) is left alone. The port is 8791, E2E_PORT, or a free one when 8791 is taken.
  if ! port=$(node scripts/e2e-port.js); then
    node scripts/summarise.js "${ran[@]}" "$reports/e2e-not-started.json"
    exit 1
  fi
  export PORT="$port" WEB_DIST=dist-e2e
  if [ -z "${TOVO_WEB_BUILT:-}" ] || [ "$(cat "$WEB_DIST/api-base.txt" 2>/dev/null)" != "http://127.0.0.1:$PORT" ]; then
    bash scripts/build-web.sh || exit 1
  fi
  ran+=("$reports/e2e.json")
  PLAYWRIGHT_JSON_OUTPUT_NAME="$reports/e2e.json" npx playwright test --reporter=list,json || status=1
fi

node scripts/summarise.js "${ran[@]}" || status=1
exit $status
