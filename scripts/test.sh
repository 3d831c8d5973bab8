#!/usr/bin/env bash
# Runs every check of the project on a machine that has only Node and npm: installs what is
# missing, then type-checks, lints, checks formatting, runs the unit and component tests, builds
# the Android bundle, and runs the browser tests against the exported web build.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD

export __UNSAFE_EXPO_HOME_DIRECTORY="$root/.cache/expo-home"
export EXPO_OFFLINE=1
export EXPO_NO_TELEMETRY=1
mkdir -p .cache

step() { printf '\n== %s\n' "$*"; }

step "npm packages"
stamp=node_modules/.installed-lock
# The install's own last step notes the lock file it installed from (scripts/installed-stamp.js).
if [ ! -f "$stamp" ] || ! cmp -s package-lock.json "$stamp"; then
  npm ci --no-audit --no-fund
else
  echo "up to date"
fi

step "Chromium"
CHROMIUM_PATH=$(bash scripts/find-chromium.sh)
export CHROMIUM_PATH
echo "$CHROMIUM_PATH"

step "generated tables"
node scripts/country-codes.js

step "types"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0

step "format"
npx prettier --check . --log-level warn

step "unit and component tests"
npx jest --ci --json --outputFile=.cache/jest-results.json

step "Android bundle"
CI=1 npx expo export --platform android --output-dir .cache/dist-android >/dev/null

step "browser tests"
CI=1 npx playwright test

node scripts/summary.mjs .cache/jest-results.json .cache/playwright-results.json
