#!/usr/bin/env bash
# Figures, not verdicts: bundle sizes of both exports as they ship and the bytes per package, then the
# start-up of the web build in chromium and the server calls of a few journeys. Builds its own tree-shaken
# exports into dist-bench-*, so the demo's and the tests' builds are left alone: each platform once as CI
# exports it (the sizes, and the web build the start-up is timed on) and once with source maps, which only
# attribute the bytes (Hermes writes smaller bytecode when it writes a map beside it). BENCH_COMPARE names
# more web builds to start side by side (see scripts/bench/startup.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
# The web build talks to the stand-in on its own origin: a free loopback port, taken now and served later.
port="${BENCH_PORT:-$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")}"
base="http://127.0.0.1:$port"

# Runs one export, its output kept in a log that is shown when it fails.
run_export() {
  local log="${TMPDIR:-/tmp}/tovo-$1.log"
  shift
  "$@" >"$log" 2>&1 || { tail -30 "$log"; exit 1; }
}
# Android exactly as CI exports it (.ci/run), so the size printed is the size CI ships; the source-mapped
# twin of each build follows it and reuses its transforms, so it skips --clear.
run_export dist-bench-android npx expo export --platform android --output-dir dist-bench-android --clear
run_export dist-bench-android-map npx expo export --platform android --output-dir dist-bench-android-map --source-maps
run_export dist-bench-web env EXPO_PUBLIC_API_BASE_URL="$base" \
  npx expo export --platform web --output-dir dist-bench-web --clear
run_export dist-bench-web-map env EXPO_PUBLIC_API_BASE_URL="$base" \
  npx expo export --platform web --output-dir dist-bench-web-map --source-maps
node scripts/bundle-address.js dist-bench-web "$base"
# The page as it ships preloads its fonts (scripts/build-web.sh does the same).
node scripts/preload-fonts.js dist-bench-web >/dev/null
printf '%s\n' "$base" > dist-bench-web/api-base.txt
npx tsx scripts/bench/bundles.ts
bash scripts/ensure-chromium.sh
BENCH_WEB=dist-bench-web npx tsx scripts/bench/startup.ts
