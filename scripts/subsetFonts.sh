#!/bin/sh
# Makes the web's WOFF2 faces from the very TTFs the phone app ships: the Latin range plus the
# few signs the app's texts use beyond it (arrows, ≤ ≥, ★, ₨). The result is committed to
# src/shared/theme/webFonts; run this again only when a face or the range changes.
# Only the OpenType features a browser applies without being asked are kept (kerning, ligatures,
# marks, contextual and local forms): the app asks for no other (no font-variant, no
# font-feature-settings), and the rest (small caps, figures, fractions, stylistic sets, …) made up
# about 40 % of each file.
# Needs fontTools with brotli (Debian: apt-get install -y python3-fonttools python3-brotli);
# PYTHON names the interpreter that has them (default python3).
set -eu
cd "$(dirname "$0")/.."
PYTHON=${PYTHON:-python3}
FEATURES='ccmp,locl,rlig,mark,mkmk,kern,liga,clig,calt,rvrn'
RANGE='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20A8,U+20AC,U+2122,U+2190-2193,U+2212,U+2215,U+2264-2265,U+2605-2606,U+FEFF,U+FFFD'
for ttf in \
  node_modules/@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf \
  node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf \
  node_modules/@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf \
  node_modules/@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf \
  node_modules/@expo-google-fonts/plus-jakarta-sans/500Medium/PlusJakartaSans_500Medium.ttf \
  node_modules/@expo-google-fonts/plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold.ttf \
  node_modules/@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf \
  node_modules/@expo-google-fonts/plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold.ttf; do
  name=$(basename "$ttf" .ttf)
  "$PYTHON" -m fontTools.subset "$ttf" --unicodes="$RANGE" --layout-features="$FEATURES" --flavor=woff2 \
    --output-file="src/shared/theme/webFonts/$name.latin.woff2"
done
ls -l src/shared/theme/webFonts
