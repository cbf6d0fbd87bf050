# Sourced: sets CHROMIUM_PATH to the system's Chromium. As root on Debian it installs the
# `chromium` package when missing; otherwise it says in one line how to get it.
chromium_on_path() {
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then
      CHROMIUM_PATH="$(command -v "$name")"
      export CHROMIUM_PATH
      return 0
    fi
  done
  return 1
}

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  chromium_on_path && return 0
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser journeys ..."
    DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium >/dev/null 2>&1 ||
      { apt-get update >/dev/null 2>&1 &&
        DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium >/dev/null 2>&1; } ||
      true
    chromium_on_path && return 0
  fi
  echo "Chromium is needed for the browser journeys and was not found: install it with 'sudo apt-get install chromium' (or set CHROMIUM_PATH)." >&2
  return 1
}
