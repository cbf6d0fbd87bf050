#!/usr/bin/env bash
# Every test: typecheck, lint, unit and component tests, the Android bundle, the Android
# prebuild check and the browser journeys. Works on a fresh clone.
source "$(dirname "$0")/bootstrap.sh" "$0" "$@"
source scripts/find-chromium.sh
find_chromium

export EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1
# The bundler's cache of this clone's test builds: the exports below clear it, and the shared
# one in the temporary folder may belong to a running `npm start` or another clone.
export EXPO_METRO_CACHE_OUTPUT_DIR="$PWD/.cache/metro-test"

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

# The exports below read a planted environment file with fresh markers: its push option must
# reach what each build ships (else the check proves nothing), its other line never.
planted="$(mktemp -d)"
trap 'rm -rf "$planted"' EXIT
marker="$(date +%s)-$$-$RANDOM"
printf 'FIREBASE_ANDROID_PROJECT_ID=planted-option-%s\nFCM_SERVER_KEY=planted-secret-%s\n' \
  "$marker" "$marker" >"$planted/.env"
ships_only_push_options() { # what a build ships (file or folder), its name
  grep -rqaF "planted-option-$marker" "$1" ||
    { echo "$2 lacks the planted push option: the secret check would prove nothing" >&2; exit 1; }
  ! grep -rqaF "planted-secret-$marker" "$1" ||
    { echo "$2 holds a line of the environment file that is not a push option" >&2; exit 1; }
  echo "$2 holds the push options and no other line of the environment file"
}

step "Android bundle (Hermes)"
rm -rf .cache/build/android
# --clear: Metro's cache may hold a bundle built with other settings (another demo origin).
ZOMARA_ENV_FILE="$planted/.env" expo export -p android --clear --output-dir .cache/build/android >/dev/null
ls .cache/build/android/_expo/static/js/android/*.hbc >/dev/null && echo "Hermes bundle built"
# An Android build ships its settings as the app.config asset that expo-constants writes.
ZOMARA_ENV_FILE="$planted/.env" NODE_ENV=production \
  node node_modules/expo-constants/scripts/getAppConfig.js . "$planted" android false
ships_only_push_options "$planted/app.config" "The Android build's app.config"
! grep -rqaF "planted-secret-$marker" .cache/build/android ||
  { echo "The Android bundle holds a line of the environment file" >&2; exit 1; }

step "Android prebuild check"
tsx scripts/check-android-prebuild.ts
node modules/unity-ads/check-autolinking.mjs
tsx scripts/check-native-duplicates.ts

step "Browser journeys"
# The journeys' demo server takes a port the system hands out now, not the start command's 8088,
# so `npm start` (or another clone's test run) may run at the same time. The web build carries
# that origin.
E2E_PORT="${E2E_PORT:-$(node -e 'const s = require("net").createServer().listen(0, "127.0.0.1", () => { console.log(s.address().port); s.close(); });')}"
export E2E_PORT
echo "Demo server for the journeys on http://localhost:$E2E_PORT"
rm -rf dist/web
ZOMARA_ENV_FILE="$planted/.env" ZOMARA_DEMO_ORIGIN="http://localhost:$E2E_PORT" \
  expo export -p web --clear --output-dir dist/web >/dev/null
ships_only_push_options dist/web "The web build"
playwright test

echo; echo "All tests passed."
