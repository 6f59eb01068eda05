#!/usr/bin/env bash
# Writes the web build's copies of the Estedad faces (public/fonts/): WOFF2, cut down to the
# characters the app draws (Latin-1, Persian and Arabic, general punctuation, currency signs and
# arrows) and to the shaping features text needs (joining forms, ligatures, marks, kerning; no
# stylistic sets, small capitals or figure styles, which no text asks for): every face must
# arrive before the first screen, so each byte counts. The phone keeps the full TTF files. Needs Debian's python3-fonttools and python3-brotli; run it
# again when a face changes (PYTHON names another interpreter that has fontTools).
set -euo pipefail
cd "$(dirname "$0")/.."
ranges="U+0000-00FF,U+0600-06FF,U+2000-206F,U+20A0-20CF,U+2190-21FF,U+2212,U+25CC"
mkdir -p public/fonts
for ttf in src/assets/fonts/*.ttf; do
  out="public/fonts/$(basename "${ttf%.ttf}").woff2"
  "${PYTHON:-/usr/bin/python3}" -m fontTools.subset "$ttf" --unicodes="$ranges" \
    --flavor=woff2 --output-file="$out" 2>/dev/null
  echo "$out $(wc -c <"$out") bytes"
done
cp src/assets/fonts/OFL.txt public/fonts/OFL.txt
