#!/usr/bin/env bash
# Draws the two splash videos (light and dark palette) and encodes them with ffmpeg: an MP4 for
# phones and Safari, a WebM for the other browsers, and a WebM at half the size for screens that
# draw it at no more than 660 pixels wide (it decodes in a quarter of the time). Nothing is downloaded.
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
  ffmpeg -loglevel error -y -framerate 24 -i "$work/$palette/f%03d.png" -vf scale=660:-2:flags=lanczos \
    -c:v libvpx-vp9 -crf 36 -b:v 0 -row-mt 1 -pix_fmt yuv420p -an "assets/video/${name}_small.webm"
done
ls -l assets/video
