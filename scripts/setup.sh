#!/usr/bin/env bash
# Idempotent set-up: installs the npm packages and the Debian packages the project needs.
# Safe to run before every start and every test run; it does nothing when all is in place.
set -euo pipefail
cd "$(dirname "$0")/.."

log() { printf '[setup] %s\n' "$*" >&2; }

# npm packages: reinstall when the lock file changed since the last install.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  log "installing npm packages (npm ci)"
  npm ci --no-audit --no-fund --loglevel=error
  touch node_modules/.package-lock.json
fi

# Debian packages.
missing=()
while read -r pkg probe; do
  case "$pkg" in ''|'#'*) continue ;; esac
  if [ ! -e "$probe" ] && ! command -v "$probe" >/dev/null 2>&1; then missing+=("$pkg"); fi
done < scripts/debian-packages.txt

if [ "${#missing[@]}" -gt 0 ]; then
  if ! command -v apt-get >/dev/null 2>&1; then
    log "missing Debian packages: ${missing[*]}; this machine has no apt-get, install them by other means"
    exit 1
  fi
  if [ "$(id -u)" -ne 0 ]; then
    if command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then SUDO=(sudo -n); else
      log "missing Debian packages: ${missing[*]}; run as root (or with sudo): apt-get install -y ${missing[*]}"
      exit 1
    fi
  else SUDO=(); fi
  log "installing Debian packages: ${missing[*]}"
  export DEBIAN_FRONTEND=noninteractive
  "${SUDO[@]}" apt-get update -qq >/dev/null
  "${SUDO[@]}" apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
fi
