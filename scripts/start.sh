#!/usr/bin/env bash
# Runs the app: the demo content server on http://localhost:8088 and the app in the browser
# (Metro's web server, http://localhost:8081). Ctrl-C stops both.
source "$(dirname "$0")/bootstrap.sh" "$0" "$@"
export EXPO_NO_TELEMETRY=1

tsx demo/server.ts &
demo_pid=$!
trap 'kill "$demo_pid" 2>/dev/null || true' EXIT INT TERM

expo start --web "$@"
