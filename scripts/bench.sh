#!/usr/bin/env bash
# Figures, not verdicts: bundle sizes of both exports and the app's largest modules. Builds its own
# tree-shaken exports with source maps into dist-bench-*, so the demo's and the tests' builds are left alone.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
for platform in android web; do
  npx expo export --platform "$platform" --source-maps --output-dir "dist-bench-$platform" --clear \
    >"/tmp/tovo-bench-$platform.log" 2>&1 || { tail -30 "/tmp/tovo-bench-$platform.log"; exit 1; }
done
npx tsx scripts/bench/bundles.ts
