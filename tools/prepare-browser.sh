#!/usr/bin/env bash
# Installs what the browser tests need and a machine lacks: Chromium and a CJK font, from
# Debian's packages. `npm test` (before its first check) and `.ci/run` both call it; it does
# nothing when both are there. Without root or a password-free sudo it says what to install.
set -euo pipefail

have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then [ -x "$CHROMIUM_PATH" ]; return; fi
  local name
  # The names the browser tests look for, in their order.
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

have_cjk_font() {
  # grep reads the whole list: with pipefail, an early exit of grep -q could fail the pipe by SIGPIPE.
  fc-list 2>/dev/null | grep -i 'Noto Sans CJK' >/dev/null
}

need=()
have_chromium || need+=(chromium)
have_cjk_font || need+=(fonts-noto-cjk)
[ ${#need[@]} -eq 0 ] && exit 0

cannot() {
  {
    echo "The browser tests need ${need[*]}, and this script cannot install them: $1."
    echo "Install them as root, then run the tests again:"
    echo "    sudo apt-get update && sudo apt-get install -y ${need[*]}"
    if [[ " ${need[*]} " == *" chromium "* ]]; then
      echo "or point CHROMIUM_PATH at a Chromium executable."
    fi
    echo "(npm run test:unit runs the checks that need no browser.)"
  } >&2
  exit 1
}

command -v apt-get >/dev/null 2>&1 || cannot "there is no apt-get here"
as_root=()
if [ "$(id -u)" -ne 0 ]; then
  if command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    as_root=(sudo -n)
  else
    cannot "it runs without root and without a password-free sudo"
  fi
fi

echo "installing ${need[*]} from Debian's packages"
"${as_root[@]}" apt-get update -qq || cannot "apt-get update failed"
"${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" || cannot "apt-get install failed"
