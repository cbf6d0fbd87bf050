#!/usr/bin/env bash
# Runs one of the project's own tools under Node >= 22.13, as the start and test commands do
# (fetching Node 24 into .cache/node when the machine's is older, installing the npm packages
# when they are missing or stale). Through npm:
#   npm run expo -- prebuild -p android
#   npm run bench -- bench/startup.ts
source "$(dirname "$0")/bootstrap.sh" "$0" "$@"
export EXPO_NO_TELEMETRY=1
exec "$@"
