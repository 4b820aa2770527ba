#!/usr/bin/env bash
# Makes the local service's playable media, subtitles and images. The output is small and committed;
# run this again only to change it. Needs ffmpeg with libx264 and the native AAC encoder.
set -euo pipefail
cd "$(dirname "$0")"

FFMPEG=(ffmpeg -hide_banner -loglevel error -y)
# Tiny frames, 10 fps and a few kilobits: enough for a player to decode and seek, small enough to commit.
VIDEO_CODEC=(-c:v libx264 -preset slow -profile:v main -pix_fmt yuv420p -r 10 -g 50 -b:v 28k -maxrate 40k -bufsize 80k)
AUDIO_CODEC=(-c:a aac -b:a 16k -ac 1 -ar 22050)

rm -rf video hls subtitles images
mkdir -p video hls subtitles images

# A title of 6 min 20 s, so the 300-second view report and an ad slot at minute 5 are reachable.
"${FFMPEG[@]}" -f lavfi -i "testsrc=size=192x108:rate=10:duration=380" \
  -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=380" \
  "${VIDEO_CODEC[@]}" "${AUDIO_CODEC[@]}" -movflags +faststart video/feature.mp4

# A 10-second clip for video ads.
"${FFMPEG[@]}" -f lavfi -i "smptebars=size=192x108:rate=10:duration=10" \
  -f lavfi -i "sine=frequency=880:sample_rate=22050:duration=10" \
  "${VIDEO_CODEC[@]}" "${AUDIO_CODEC[@]}" -movflags +faststart video/ad_clip.mp4

# A short HLS stream: master playlist, media playlist and 4-second segments.
"${FFMPEG[@]}" -f lavfi -i "testsrc2=size=192x108:rate=10:duration=24" \
  -f lavfi -i "sine=frequency=660:sample_rate=22050:duration=24" \
  "${VIDEO_CODEC[@]}" "${AUDIO_CODEC[@]}" \
  -f hls -hls_time 4 -hls_playlist_type vod -hls_segment_filename "hls/segment_%03d.ts" \
  -master_pl_name master.m3u8 hls/stream.m3u8

# Still images; each kind gets its own pattern and hue so cards are told apart on screen.
still() { # name size source hue-degrees
  "${FFMPEG[@]}" -f lavfi -i "$3=size=$2:rate=1" -vf "hue=h=$4" -frames:v 1 "images/$1"
}
for i in 1 2 3 4 5 6; do still "poster_0$i.jpg" 120x180 testsrc2 $((i * 60)); done
for i in 1 2 3; do still "backdrop_0$i.jpg" 320x180 testsrc $((i * 90)); done
for i in 1 2 3; do still "profile_0$i.jpg" 96x96 smptebars $((i * 120)); done
for i in 1 2 3; do still "logo_0$i.png" 96x96 testsrc2 $((i * 100)); done
for i in 1 2; do still "banner_0$i.jpg" 480x180 smptehdbars $((i * 150)); done
still ad_image_01.jpg 320x180 pal100bars 0
still upload_sample.jpg 64x64 testsrc 30
still upload_sample.png 64x64 testsrc2 200

# Subtitles: UTF-8 with non-ASCII text, a cue every 10 s over the whole title.
timestamp() { # seconds separator
  printf '%02d:%02d:%02d%s000' $(($1 / 3600)) $(($1 % 3600 / 60)) $(($1 % 60)) "$2"
}
write_subtitles() { # file format(srt|vtt) line
  local file=$1 format=$2 line=$3 n=1 separator=','
  [ "$format" = vtt ] && separator='.'
  {
    [ "$format" = vtt ] && printf 'WEBVTT\n\n'
    for start in $(seq 0 10 370); do
      printf '%d\n%s --> %s\n%s %d\n\n' "$n" "$(timestamp "$start" "$separator")" \
        "$(timestamp $((start + 8)) "$separator")" "$line" "$n"
      n=$((n + 1))
    done
  } >"subtitles/$file"
}
write_subtitles feature_english.srt srt 'Café déjà vu — “line”'
write_subtitles feature_burmese.SRT srt 'မင်္ဂလာပါ — စာတန်း'
write_subtitles feature_french.vtt vtt 'Où est la clé ? Ça va très bien'

du -ch video hls subtitles images | tail -1
