#!/usr/bin/env bash
# Figures, not verdicts: bundle sizes of both exports and the app's largest modules, then the start-up of the
# web build in chromium and the server calls of a few journeys. Builds its own tree-shaken exports with source
# maps into dist-bench-*, so the demo's and the tests' builds are left alone. BENCH_COMPARE names more web
# builds to start side by side (see scripts/bench/startup.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
# The web build talks to the stand-in on its own origin: a free loopback port, taken now and served later.
port="${BENCH_PORT:-$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")}"
base="http://127.0.0.1:$port"
for platform in android web; do
  EXPO_PUBLIC_API_BASE_URL="$base" npx expo export --platform "$platform" --source-maps \
    --output-dir "dist-bench-$platform" --clear \
    >"/tmp/tovo-bench-$platform.log" 2>&1 || { tail -30 "/tmp/tovo-bench-$platform.log"; exit 1; }
done
printf '%s\n' "$base" > dist-bench-web/api-base.txt
npx tsx scripts/bench/bundles.ts
bash scripts/ensure-chromium.sh
BENCH_WEB=dist-bench-web npx tsx scripts/bench/startup.ts
