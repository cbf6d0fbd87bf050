# Sourced: sets CHROMIUM_PATH to the system's Chromium, or explains in one line how to get it.
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then
      CHROMIUM_PATH="$(command -v "$name")"
      export CHROMIUM_PATH
      return 0
    fi
  done
  echo "Chromium is needed for the browser journeys and was not found: install it with 'sudo apt-get install chromium' (or set CHROMIUM_PATH)." >&2
  return 1
}
