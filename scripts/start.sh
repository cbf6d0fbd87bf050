#!/usr/bin/env bash
# Runs the app: the demo content server (http://localhost:8088, or DEMO_PORT) and Metro's web
# server with the app for the browser (http://localhost:8081, or RCT_METRO_PORT). Ctrl+C stops
# both. Other arguments go to `expo start`.
source "$(dirname "$0")/bootstrap.sh" "$0" "$@"
export EXPO_NO_TELEMETRY=1
# Everything the demo needs is on this machine: no version look-ups on the network (their
# failures offline were warnings nobody could act on). The lock file pins the versions and the
# test command checks the native modules.
export EXPO_OFFLINE=1 EXPO_NO_DEPENDENCY_VALIDATION=1

demo_port="${DEMO_PORT:-8088}"
app_port="${RCT_METRO_PORT:-8081}"
export DEMO_PORT="$demo_port"
# The app's content, streams and update manifest come from the demo server on its port.
export ZOMARA_DEMO_ORIGIN="${ZOMARA_DEMO_ORIGIN:-http://localhost:$demo_port}"

port_is_free() {
  node -e 'const s = require("net").createServer();
    s.once("error", () => process.exit(1));
    s.listen(Number(process.argv[1]), () => s.close());' "$1"
}
for name in DEMO_PORT RCT_METRO_PORT; do
  port="$([ "$name" = DEMO_PORT ] && echo "$demo_port" || echo "$app_port")"
  if ! port_is_free "$port"; then
    echo "Port $port is in use (is \`npm start\` already running?). Choose another: $name=<port> npm start" >&2
    exit 1
  fi
done

# Metro's cache holds the app's settings as they were when a file was first bundled (the demo
# origin among them): it is this clone's own, and emptied when the settings have changed.
export EXPO_METRO_CACHE_OUTPUT_DIR="$PWD/.cache/metro-start"
settings="$(expo config --json --type public | sha256sum | cut -d' ' -f1)"
clear=()
if [ "$(cat "$EXPO_METRO_CACHE_OUTPUT_DIR.settings" 2>/dev/null || true)" != "$settings" ]; then
  clear=(--clear)
  mkdir -p .cache
  echo "$settings" >"$EXPO_METRO_CACHE_OUTPUT_DIR.settings"
fi

tsx demo/server.ts &
demo_pid=$!
trap 'kill "$demo_pid" 2>/dev/null || true' EXIT INT TERM

cat <<EOF

  Demo content server  http://localhost:$demo_port
  App in the browser   http://localhost:$app_port   (open it in your browser)
  Keys                 Ctrl+C stops both

  The app has native modules of its own and does not run in Expo Go; to run it on Android,
  build it (npx expo run:android, with the Android SDK).

EOF

# Expo's key menu and QR code are for Expo Go, which cannot run this app: with its output piped,
# Expo prints neither and reads no keys. The colours stay when the output is a terminal.
[ -t 1 ] && export FORCE_COLOR=1
# The standalone debugger shell is fetched from the network; offline Metro warns that it fell
# back to the one in the package, which changes nothing for the browser.
expo start --port "$app_port" "${clear[@]}" "$@" 2>&1 |
  grep --line-buffered -v 'Failed to download the latest version of React Native DevTools'
