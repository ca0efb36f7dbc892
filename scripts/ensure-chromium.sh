#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium (CHROME_PATH, or chromium on PATH, else Debian's package)
# and fonts for Japanese, Chinese and Korean (Debian's fonts-noto-cjk), without which screenshots show
# boxes instead of text, and poppler's tools (Debian's poppler-utils), which the invoice PDF tests read
# their PDFs with.
set -euo pipefail

have_chromium() {
  if [ -n "${CHROME_PATH:-}" ] && [ -x "$CHROME_PATH" ]; then return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then return 0; fi
  done
  return 1
}

have_cjk_fonts() {
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=ja 2>/dev/null | head -n 1)" ]
}

# Runs apt-get as root directly, or through password-less sudo; fails when neither is possible.
apt_install() {
  local run=()
  if [ "$(id -u)" != 0 ]; then
    if command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then run=(sudo); else return 1; fi
  fi
  command -v apt-get >/dev/null 2>&1 || return 1
  echo "Installing Debian's $* for the tests..."
  "${run[@]}" apt-get update -qq
  "${run[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@" >/dev/null
}

missing=()
have_chromium || missing+=(chromium)
have_cjk_fonts || missing+=(fonts-noto-cjk)
command -v pdftotext >/dev/null 2>&1 || missing+=(poppler-utils)
[ ${#missing[@]} -eq 0 ] && exit 0

if apt_install "${missing[@]}"; then exit 0; fi

for package in "${missing[@]}"; do
  case "$package" in
    chromium)
      echo "The browser tests need Chromium. Install the Debian package 'chromium' (sudo apt-get install chromium)" >&2
      echo "or set CHROME_PATH to a Chromium or Chrome executable." >&2
      exit 1
      ;;
    fonts-noto-cjk)
      # Tests still run; only screenshots of Japanese, Chinese and Korean texts show boxes.
      echo "No Japanese font found: install Debian's 'fonts-noto-cjk' (sudo apt-get install fonts-noto-cjk)" >&2
      echo "so that screenshots show text." >&2
      ;;
    poppler-utils)
      # Tests still run; the three that read invoice PDFs are skipped.
      echo "No pdftotext found: install Debian's 'poppler-utils' (sudo apt-get install poppler-utils)" >&2
      echo "so that the invoice PDF tests run." >&2
      ;;
  esac
done
exit 0
