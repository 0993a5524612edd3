#!/usr/bin/env bash
# Draws the two splash videos (light and dark palette) and encodes them with ffmpeg: an MP4 for
# phones and Safari, a WebM for the other browsers. Nothing is downloaded.
set -euo pipefail
cd "$(dirname "$0")/../.."
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
for palette in light dark; do
  name=tovrel_loading
  [ "$palette" = dark ] && name=tovrel_loading_dark
  node scripts/assets/draw.mjs splash "$work/$palette" "$palette" 48
  ffmpeg -loglevel error -y -framerate 24 -i "$work/$palette/f%03d.png" -c:v libx264 -preset veryslow \
    -tune animation -crf 26 -pix_fmt yuv420p -movflags +faststart -an "assets/video/$name.mp4"
  ffmpeg -loglevel error -y -framerate 24 -i "$work/$palette/f%03d.png" -c:v libvpx-vp9 -crf 36 -b:v 0 \
    -row-mt 1 -pix_fmt yuv420p -an "assets/video/$name.webm"
done
ls -l assets/video
