#!/usr/bin/env bash
# Every test: jest (app and stand-in), then the browser tests against the web build and the stand-in.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1

reports=$(mktemp -d)
status=0
ran=("$reports/jest.json")

npx jest --ci --json --outputFile="$reports/jest.json" || status=1

if ls e2e/*.spec.ts >/dev/null 2>&1; then
  bash scripts/ensure-chromium.sh || exit 1
  # The browser tests get a build of their own, in their own folder and for their own port, so a running
  # demo (dist-web, 8787) is left alone.
  export PORT="${E2E_PORT:-8791}" WEB_DIST=dist-e2e
  if [ -z "${TOVO_WEB_BUILT:-}" ] || [ "$(cat "$WEB_DIST/api-base.txt" 2>/dev/null)" != "http://127.0.0.1:$PORT" ]; then
    bash scripts/build-web.sh || exit 1
  fi
  ran+=("$reports/e2e.json")
  PLAYWRIGHT_JSON_OUTPUT_NAME="$reports/e2e.json" npx playwright test --reporter=list,json || status=1
fi

node scripts/summarise.js "${ran[@]}" || status=1
exit $status
