#!/usr/bin/env bash
# Builds the web app against the stand-in backend and serves both from one address; Ctrl-C stops it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export PORT="${PORT:-8787}"
if (echo >"/dev/tcp/127.0.0.1/$PORT") 2>/dev/null; then
  echo "Port $PORT is in use: stop what listens there or run PORT=<free port> npm run demo" >&2
  exit 1
fi
echo "Building the web app for http://127.0.0.1:$PORT (about a minute) ..."
export WEB_DIST=dist-web
bash scripts/build-web.sh
echo "Starting the stand-in backend ..."
# exec: the server gets Ctrl-C itself and closes cleanly; it prints the address and the accounts.
exec npx tsx standin/server.ts
