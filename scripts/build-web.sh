#!/usr/bin/env bash
# Web build pointed at the stand-in on the same origin.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-http://127.0.0.1:${PORT:-8787}}" \
  npx expo export --platform web --output-dir dist-web --clear >/dev/null
