#!/usr/bin/env bash
# Every check the project has, from a fresh clone: install, typecheck, lint, unit tests, the web and
# Android bundles, and the browser journeys. Ends with one summary line.
set -uo pipefail
cd "$(dirname "$0")/.."

results=check-results
rm -rf "$results" && mkdir -p "$results"
failed_steps=()

step() {
  local name=$1
  shift
  echo
  echo "=== $name"
  if "$@"; then
    echo "--- $name: ok"
  else
    echo "--- $name: FAILED"
    failed_steps+=("$name")
  fi
}

install_chromium() {
  if command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ]; then
    return 0
  fi
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >"$results/apt.log" 2>&1 \
      || { tail -20 "$results/apt.log"; return 1; }
  else
    echo "Chromium is needed for the browser journeys: install Debian's package (sudo apt-get install chromium)"
    echo "or set CHROMIUM_PATH to a Chromium binary."
    return 1
  fi
}

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=${CI:-1}

step "install" npm ci --no-audit --no-fund
step "chromium" install_chromium
step "typecheck" npx tsc --noEmit -p .
step "lint" npx eslint .
step "unit tests" npx jest --ci --json --outputFile="$results/jest.json"
step "web bundle" npx tsx scripts/webBuild.ts
step "no gallery in the web bundle" npx tsx scripts/checkNoGallery.ts dist/web
step "android bundle" npx expo export --platform android --output-dir dist/android
step "browser journeys" npx playwright test

node scripts/summary.js "$results" "${#failed_steps[@]}" "${failed_steps[@]}"
