#!/bin/sh
# Makes the recitation audio of every fasting dua from its Arabic text with espeak-ng's Arabic
# voice, encoded by lame as small mono MP3 files at the dua's audioFilePath below assets/.
# These are synthesized stand-ins until recorded recitations are available.
# Run from anywhere: sh tools/make_audio.sh (needs espeak-ng, lame and jq).
set -eu

root=$(cd "$(dirname "$0")/.." && pwd)
duas="$root/assets/data/dua-roja.json"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

for tool in espeak-ng lame jq; do
  command -v "$tool" >/dev/null || { echo "missing $tool" >&2; exit 1; }
done

count=$(jq length "$duas")
i=0
while [ "$i" -lt "$count" ]; do
  path=$(jq -r ".[$i].audioFilePath" "$duas")
  text=$(jq -r ".[$i].arabicText" "$duas")
  out="$root/assets/$path"
  mkdir -p "$(dirname "$out")"
  # A slow rate and a pause between phrases keep the long duas intelligible.
  espeak-ng -v ar -s 120 -g 6 -w "$work/dua.wav" "$text"
  # Mono 22.05 kHz at 32 kbit/s is plenty for speech; no ID3 tag keeps the bytes repeatable.
  lame --quiet -m m --resample 22.05 -b 32 --noreplaygain -t "$work/dua.wav" "$out"
  echo "wrote assets/$path"
  i=$((i + 1))
done
