#!/usr/bin/env bash
# Builds the alert sounds that sit beside assets/audio/sound.mp3: each is synthesised here from
# plain sine tones by Debian's ffmpeg, so they are the project's own work (see assets/audio/LICENSE.txt).
# Running it again writes the same sounds.
set -euo pipefail
out="$(pwd)/assets/audio"
mp3=(-c:a libmp3lame -b:a 32k -ac 1 -ar 22050 -map_metadata -1 -fflags +bitexact -flags:a +bitexact -y)
# Two rising tones, then a rest.
ffmpeg -hide_banner -loglevel error -f lavfi \
  -i "aevalsrc='if(lt(t,0.25),sin(2*PI*660*t),if(lt(t,0.5),sin(2*PI*990*t),0))*0.8':d=1:s=22050" \
  "${mp3[@]}" "$out/chime.mp3"
# One high strike that fades.
ffmpeg -hide_banner -loglevel error -f lavfi \
  -i "aevalsrc='sin(2*PI*1320*t)*exp(-4*t)*0.9':d=1:s=22050" \
  "${mp3[@]}" "$out/bell.mp3"
# Four short beeps a second: the sound of an order kept waiting too long.
ffmpeg -hide_banner -loglevel error -f lavfi \
  -i "aevalsrc='if(lt(mod(t,0.25),0.12),sin(2*PI*1000*t),0)*0.9':d=1:s=22050" \
  "${mp3[@]}" "$out/urgent.mp3"
