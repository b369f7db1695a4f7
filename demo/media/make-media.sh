#!/bin/sh
# Makes the demo provider's video fixtures with Debian's ffmpeg (5.1).
# Deterministic: a re-run gives the same bytes. Run from anywhere:
#   sh demo/media/make-media.sh
set -eu
cd "$(dirname "$0")"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
ff() { ffmpeg -hide_banner -loglevel error -y -bitexact "$@"; }
# H.264 Constrained Baseline 3.0 + AAC-LC mono: plays on every TV and in
# desktop Chromium; a keyframe every 2 s so HLS segments are exactly 2 s.
# MPEG-TS spends a 188-byte packet on every frame, so TS clips run at 10 fps
# with rare PAT/PMT/SDT tables; the MP4 film keeps 25 fps.
x264() { echo "-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast -crf 34 -r $1 -g $(($1 * 2)) -keyint_min $(($1 * 2)) -sc_threshold 0 -x264-params threads=1"; }
AUDIO="-c:a aac -b:a 16k -ac 1 -ar 44100"
TSOPT="-pat_period 2 -sdt_period 10"
CLOCK="drawtext=fontfile=${FONT}:text='%{pts\\:hms}':fontsize=22:fontcolor=white:x=(w-tw)/2:y=120"

rm -rf live hls-multi work long.mp4 && mkdir -p live hls-multi work

# Live feeds: 8 s loops, each its own colour, letter and tone, with a
# running clock so a frozen picture is visible. Channels share them in turn.
# 8 s of 32 kHz audio is exactly 250 AAC frames, so audio and video both
# repeat every 720000 ticks and the provider's endless loop has no seam.
i=0
for feed in A:0x1f4e79:440 B:0x7b2d26:520 C:0x2e6b30:600 D:0x6b4c9a:680 E:0x8a6d00:760 F:0x305f6b:840; do
  i=$((i + 1))
  letter=${feed%%:*}; rest=${feed#*:}; colour=${rest%%:*}; tone=${rest#*:}
  ff -f lavfi -i "color=c=${colour}:size=320x180:rate=10:duration=8" \
     -f lavfi -i "sine=frequency=${tone}:sample_rate=32000:duration=8" \
     -vf "drawtext=fontfile=${FONT}:text='Feed ${letter}':fontsize=44:fontcolor=white:x=(w-tw)/2:y=40,${CLOCK}" \
     $(x264 10) -c:a aac -b:a 16k -ac 1 -ar 32000 -frames:a 250 $TSOPT -f mpegts work/feed.ts
  mkdir -p "live/feed-$i"
  ff -i work/feed.ts -c copy $TSOPT -f hls -hls_time 2 -hls_playlist_type vod -hls_list_size 0 \
     -hls_segment_filename "live/feed-$i/%d.ts" "work/feed-$i.m3u8"
done

# Film: 30 s with a clock (long enough for a resume point), as MP4 with the
# index first, so Range requests seek at once.
ff -f lavfi -i "color=c=0x222222:size=320x180:rate=25:duration=30" \
   -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=30" \
   -vf "drawtext=fontfile=${FONT}:text='Demo film':fontsize=36:fontcolor=white:x=(w-tw)/2:y=40,${CLOCK}" \
   $(x264 25) $AUDIO -shortest -movflags +faststart film.mp4
# The long film: 22 minutes, long enough for a resume point, "Skip intro"
# (over 15 minutes) and the "next" button near the end. A still picture at
# 1 fps with a keyframe every 10 s and silence at 8 kHz keep it small.
ff -f lavfi -i "color=c=0x1d2a3a:size=320x180:rate=1:duration=1320" \
   -f lavfi -i "anullsrc=r=8000:cl=mono" -t 1320 \
   -vf "drawtext=fontfile=${FONT}:text='Long film':fontsize=36:fontcolor=white:x=(w-tw)/2:y=70" \
   -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast -crf 40 -r 1 -g 10 -keyint_min 10 \
   -sc_threshold 0 -x264-params threads=1 -c:a aac -b:a 8k -ac 1 -ar 8000 -movflags +faststart long.mp4
# The 10 s clip behind the Matroska file and the multi-language HLS set.
ff -f lavfi -i "color=c=0x3b2f4a:size=320x180:rate=10:duration=10" \
   -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=10" \
   -vf "drawtext=fontfile=${FONT}:text='Languages':fontsize=36:fontcolor=white:x=(w-tw)/2:y=40,${CLOCK}" \
   $(x264 10) $AUDIO -shortest -movflags +faststart work/short.mp4
ff -f lavfi -i "sine=frequency=660:sample_rate=44100:duration=10" $AUDIO work/audio-fr.m4a

cat > work/sub-en.srt <<'SRT'
1
00:00:01,000 --> 00:00:04,000
Hello from the demo.

2
00:00:05,000 --> 00:00:09,000
This line is English.
SRT
cat > work/sub-fr.srt <<'SRT'
1
00:00:01,000 --> 00:00:04,000
Bonjour de la démo.

2
00:00:05,000 --> 00:00:09,000
Cette ligne est en français.
SRT

# Matroska: two audio languages and two subtitle tracks, the French one forced.
ff -i work/short.mp4 -i work/audio-fr.m4a -i work/sub-en.srt -i work/sub-fr.srt \
   -map 0:v -map 0:a -map 1:a -map 2 -map 3 -c copy -c:s srt \
   -metadata:s:a:0 language=eng -metadata:s:a:0 title=English \
   -metadata:s:a:1 language=fre -metadata:s:a:1 title=Français \
   -metadata:s:s:0 language=eng -metadata:s:s:0 title=English \
   -metadata:s:s:1 language=fre -metadata:s:s:1 title="Français (forcé)" \
   -disposition:a:0 default -disposition:a:1 0 \
   -disposition:s:0 default -disposition:s:1 forced -fflags +bitexact film.mkv

# HLS with alternate audio and subtitles. This ffmpeg cannot mux two subtitle
# renditions (var_stream_map fails), so the playlists are written by hand.
HLS="$TSOPT -f hls -hls_time 2 -hls_playlist_type vod -hls_list_size 0"
ff -i work/short.mp4 -map 0:v -c copy $HLS -hls_segment_filename hls-multi/v%d.ts hls-multi/video.m3u8
ff -i work/short.mp4 -map 0:a -c copy $HLS -hls_segment_filename hls-multi/en%d.ts hls-multi/audio-en.m3u8
ff -i work/audio-fr.m4a -map 0:a -c copy $HLS -hls_segment_filename hls-multi/fr%d.ts hls-multi/audio-fr.m3u8
# The TS output starts at 1.4 s (MPEG-TS 126000): tie the cues to it.
for lang in en fr; do
  ff -i "work/sub-$lang.srt" -f webvtt work/sub.vtt
  { printf 'WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:126000,LOCAL:00:00:00.000\n'; tail -n +2 work/sub.vtt; } > "hls-multi/subs-$lang.vtt"
  printf '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:10\n#EXT-X-PLAYLIST-TYPE:VOD\n#EXTINF:10.0,\nsubs-%s.vtt\n#EXT-X-ENDLIST\n' "$lang" > "hls-multi/subs-$lang.m3u8"
done
cat > hls-multi/master.m3u8 <<'M3U'
#EXTM3U
#EXT-X-VERSION:4
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="en",NAME="English",DEFAULT=YES,AUTOSELECT=YES,URI="audio-en.m3u8"
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="fr",NAME="Français",DEFAULT=NO,AUTOSELECT=YES,URI="audio-fr.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="en",NAME="English",DEFAULT=NO,AUTOSELECT=YES,FORCED=NO,URI="subs-en.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="fr",NAME="Français (forcé)",DEFAULT=NO,AUTOSELECT=YES,FORCED=YES,URI="subs-fr.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=200000,RESOLUTION=320x180,CODECS="avc1.42c01e,mp4a.40.2",AUDIO="aud",SUBTITLES="subs"
video.m3u8
M3U

rm -rf work
find . -type f ! -name make-media.sh -printf '%s\n' | awk '{ s += $1 } END { print s " bytes of media in demo/media" }'
