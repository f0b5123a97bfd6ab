#!/usr/bin/env bash
# Installs node_modules when missing or older than the lock file.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing the packages (npm ci, about half a minute) ..."
  npm ci --no-audit --no-fund
fi
