#!/usr/bin/env bash
# Every test: typecheck, lint, unit and component tests, the Android bundle, the Android
# prebuild check and the browser journeys. Works on a fresh clone.
source "$(dirname "$0")/bootstrap.sh" "$0" "$@"
source scripts/find-chromium.sh
find_chromium

export EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1

step() { echo; echo "== $* =="; }

step "Typecheck"
tsc --noEmit

step "Lint"
eslint . --max-warnings 0
prettier --check . >/dev/null && echo "Prettier: clean"

step "Unit and component tests"
jest --ci
# Dates and kick-off times again in a zone far from UTC (+14:00), where day boundaries differ.
TZ=Pacific/Kiritimati jest --ci src/sections src/home src/content >/dev/null 2>&1 ||
  { echo "Date rules fail under TZ=Pacific/Kiritimati:"; TZ=Pacific/Kiritimati jest --ci src/sections src/home src/content; }
echo "Date and time rules also pass under TZ=Pacific/Kiritimati"

step "Android bundle (Hermes)"
rm -rf .cache/build/android
# --clear: Metro's cache may hold a bundle built with other settings (another demo origin).
expo export -p android --clear --output-dir .cache/build/android >/dev/null
ls .cache/build/android/_expo/static/js/android/*.hbc >/dev/null && echo "Hermes bundle built"

step "Android prebuild check"
tsx scripts/check-android-prebuild.ts
node modules/unity-ads/check-autolinking.mjs

step "Browser journeys"
rm -rf dist/web
expo export -p web --clear --output-dir dist/web >/dev/null
playwright test

echo; echo "All tests passed."
