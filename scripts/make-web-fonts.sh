#!/usr/bin/env bash
# Writes the web build's copies of the Estedad faces (public/fonts/): WOFF2, cut down to the
# characters the app draws and to the shaping features text needs (joining forms, ligatures,
# marks, kerning; no stylistic sets, small capitals, figure styles or fractions, which no text
# asks for): every face must arrive before the first screen, so each byte counts. The
# characters: Latin-1; the Persian letters with the Arabic ones Persian text also takes (teh
# marbuta, Arabic yeh and kaf, the harakat and hamza forms) and both digit sets; general
# punctuation with the zero-width joiners, currency signs and arrows. Letters of other languages
# written in Arabic script are left out (a third of each face): the browser draws them in a
# system face. The phone keeps the full TTF files. Needs Debian's python3-fonttools and
# python3-brotli; run it again when a face changes (PYTHON names another interpreter that has
# fontTools).
set -euo pipefail
cd "$(dirname "$0")/.."
persian="U+060C,U+061B,U+061F,U+0621-063A,U+0640-0655,U+0660-066D,U+0670,U+067E,U+0686,U+0698"
persian="$persian,U+06A9,U+06AF,U+06BE,U+06C0,U+06CC,U+06F0-06F9"
ranges="U+0000-00FF,$persian,U+2000-206F,U+20A0-20CF,U+2190-21FF,U+2212,U+25CC"
mkdir -p public/fonts
for ttf in src/assets/fonts/*.ttf; do
  out="public/fonts/$(basename "${ttf%.ttf}").woff2"
  "${PYTHON:-/usr/bin/python3}" -m fontTools.subset "$ttf" --unicodes="$ranges" \
    --layout-features-=frac --flavor=woff2 --output-file="$out" 2>/dev/null
  echo "$out $(wc -c <"$out") bytes"
done
cp src/assets/fonts/OFL.txt public/fonts/OFL.txt
