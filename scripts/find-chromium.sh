#!/usr/bin/env bash
# Prints the path of the Chromium used by the browser tests: $CHROMIUM_PATH, else chromium on PATH.
# Installs Debian's package when it is missing and we are root; otherwise says what to install.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] || { echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable" >&2; exit 1; }
  echo "$CHROMIUM_PATH"; exit 0
fi
for name in chromium chromium-browser; do
  if path=$(command -v "$name" 2>/dev/null); then echo "$path"; exit 0; fi
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing: installing Debian's chromium package" >&2
  apt-get update >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium >&2
  command -v chromium; exit 0
fi
echo "Chromium is missing: install the 'chromium' package (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH" >&2
exit 1
