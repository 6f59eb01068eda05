#!/usr/bin/env bash
# Browser tests drive Debian's chromium; install it (an emoji font, which the regulations screen
# draws, and ffmpeg, which turns a QR picture into the fake camera's video) when missing.
# Installing needs root.
set -euo pipefail
need=()
command -v chromium >/dev/null 2>&1 || [ -x /usr/bin/chromium ] || need+=(chromium)
[ -e /usr/share/fonts/truetype/noto/NotoColorEmoji.ttf ] || need+=(fonts-noto-color-emoji)
command -v ffmpeg >/dev/null 2>&1 || need+=(ffmpeg)
[ ${#need[@]} -eq 0 ] && exit 0
if [ "$(id -u)" -ne 0 ]; then
  echo "missing Debian packages: ${need[*]} (installing them needs root)." >&2
  # The emoji font only changes screenshots; chromium and ffmpeg are required.
  [[ " ${need[*]} " == *" chromium "* || " ${need[*]} " == *" ffmpeg "* ]] && exit 1
  exit 0
fi
apt-get update -qq
DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" >/dev/null
