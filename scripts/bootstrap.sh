# Sourced by the project's commands (start.sh, test.sh) before they do anything else:
#   - runs them under Node >= 22.13, fetching Node 24 from the npm registry into .cache/node
#     when the machine's Node is older, and re-running the command under it;
#   - installs the npm packages when node_modules is missing or older than package-lock.json or
#     the patches.
# Usage: source scripts/bootstrap.sh "$0" "$@"

set -euo pipefail
PROJECT_ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$PROJECT_ROOT"

node_is_recent() {
  command -v node >/dev/null 2>&1 || return 1
  node -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit(a > 22 || (a === 22 && b >= 13) ? 0 : 1)'
}

if ! node_is_recent; then
  case "$(uname -s)" in
    Linux) node_os=linux ;;
    Darwin) node_os=darwin ;;
    *) echo "Unsupported system $(uname -s): install Node.js 22.13 or newer." >&2; exit 1 ;;
  esac
  case "$(uname -m)" in
    x86_64 | amd64) node_arch=x64 ;;
    aarch64 | arm64) node_arch=arm64 ;;
    *) echo "Unsupported processor $(uname -m): install Node.js 22.13 or newer." >&2; exit 1 ;;
  esac
  node_package="node-${node_os}-${node_arch}"
  node_bin="$PROJECT_ROOT/.cache/node/node_modules/$node_package/bin"
  if [ ! -x "$node_bin/node" ]; then
    if ! command -v npm >/dev/null 2>&1; then
      echo "Node.js 22.13 or newer is needed and npm is missing to fetch it: install Node.js 24." >&2
      exit 1
    fi
    echo "Node $(node -v 2>/dev/null || echo '(none)') is older than 22.13: fetching Node 24 ($node_package) from the npm registry into .cache/node ..."
    mkdir -p "$PROJECT_ROOT/.cache/node"
    npm install --prefix "$PROJECT_ROOT/.cache/node" --no-save --no-audit --no-fund --loglevel=error "$node_package@24" >/dev/null
  fi
  if [ -z "${ZOMARA_BOOTSTRAPPED:-}" ]; then
    echo "Re-running under Node $("$node_bin/node" -v) from .cache/node."
    export ZOMARA_BOOTSTRAPPED=1
    export PATH="$node_bin:$PATH"
    exec bash "$@"
  fi
  echo "Node 24 in .cache/node does not run on this machine." >&2
  exit 1
fi

lock_stamp="node_modules/.package-lock-hash"
# The patches are applied at install time, so a changed patch calls for a new install too.
lock_hash="$(cat package-lock.json patches/* 2>/dev/null | sha256sum | cut -d' ' -f1)"
if [ ! -d node_modules ] || [ "$(cat "$lock_stamp" 2>/dev/null || true)" != "$lock_hash" ]; then
  echo "Installing the npm packages (node_modules is missing or stale) ..."
  npm ci --no-audit --no-fund --loglevel=error
  echo "$lock_hash" >"$lock_stamp"
fi

export PATH="$PROJECT_ROOT/node_modules/.bin:$PATH"
