#!/usr/bin/env bash
# Web build pointed at the stand-in on the same origin (http://127.0.0.1:$PORT, default 8787), written to
# $WEB_DIST: dist-e2e (the browser tests' own) unless told otherwise; the demo builds dist-web, so a test run
# never replaces the build that a running demo serves.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Tree shaking drops unused exports from both bundles (the Android export in CI sets the same pair).
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
out="${WEB_DIST:-dist-e2e}"
base="${EXPO_PUBLIC_API_BASE_URL:-http://127.0.0.1:${PORT:-8787}}"
EXPO_PUBLIC_API_BASE_URL="$base" npx expo export --platform web --output-dir "$out" --clear >/dev/null
# Stops here when the finished bundle does not talk to the address it was built for.
node scripts/bundle-address.js "$out" "$base"
# The fonts are fetched with the page, not once the first script has run.
node scripts/preload-fonts.js "$out" >/dev/null
# The browser tests start the stand-in on the port this build talks to.
printf '%s\n' "$base" > "$out/api-base.txt"
# The browser build's QR reader loads this wasm from the same origin (src/core/platform/qrScanner.web.ts).
mkdir -p "$out/zxing"
cp node_modules/zxing-wasm/dist/reader/zxing_reader.wasm "$out/zxing/zxing_reader.wasm"
