#!/usr/bin/env bash
# Browser tests drive the system chromium; install Debian's when it is missing.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = 0 ]; then
  apt-get update -qq && apt-get install -y -qq --no-install-recommends chromium fonts-liberation fonts-noto-core >/dev/null
else
  echo "chromium is not installed: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH" >&2
  exit 1
fi
