#!/usr/bin/env bash
# Builds the web app against the stand-in backend and serves both from one address.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export PORT="${PORT:-8787}"
echo "Building the web app..."
bash scripts/build-web.sh
exec npx tsx standin/server.ts
