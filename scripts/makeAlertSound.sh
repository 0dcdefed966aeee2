#!/usr/bin/env bash
# Generates assets/audio/sound.mp3: two short rising beeps in one second, so it loops cleanly.
set -euo pipefail
ffmpeg -y -loglevel error -f lavfi \
  -i "aevalsrc='if(lt(mod(t,0.5),0.18),0.6*sin(2*PI*(if(lt(t,0.5),880,1175))*t)*sin(PI*mod(t,0.5)/0.18),0)':s=22050:d=1.0" \
  -ac 1 -c:a libmp3lame -b:a 32k assets/audio/sound.mp3
