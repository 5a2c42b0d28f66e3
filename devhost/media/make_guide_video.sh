#!/bin/sh
# Builds the development host's guide video (needs ffmpeg with libx264): 4 seconds, 320 x 180, a robot that says hello and a
# running clock (so that seeking shows), with a short chime.
set -e
out="${1:-guide.mp4}"
# Any bold sans font will do; FONT picks another one.
font="${FONT:-$(fc-match -f '%{file}' 'DejaVu Sans:bold')}"
ffmpeg -y -hide_banner -loglevel error \
  -f lavfi -i "color=c=0x3a2416:s=320x180:r=12:d=4" \
  -f lavfi -i "sine=f=660:d=4:beep_factor=2,volume=0.15" \
  -filter_complex "
    [0:v]
    drawbox=x=110+6*sin(2*PI*t):y=40:w=100:h=80:color=0xff8a1f:t=fill,
    drawbox=x=125+6*sin(2*PI*t):y=55:w=70:h=45:color=0x2a180e:t=fill,
    drawbox=x=137+6*sin(2*PI*t):y=64:w=12:h=if(lt(mod(t\,1.5)\,0.15)\,3\,16):color=0x7ff0ff:t=fill,
    drawbox=x=171+6*sin(2*PI*t):y=64:w=12:h=if(lt(mod(t\,1.5)\,0.15)\,3\,16):color=0x7ff0ff:t=fill,
    drawbox=x=0:y=172:w=iw*t/4:h=8:color=0xfbff00:t=fill,
    drawtext=fontfile=$font:text='Hello Kavri!':fontcolor=0xfbff00:fontsize=18:x=(w-tw)/2:y=132:enable='gte(t,1)',
    drawtext=fontfile=$font:text='%{pts\:hms}':fontcolor=white:fontsize=11:x=6:y=6
    [v]" \
  -map "[v]" -map 1:a -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 30 -g 12 \
  -c:a aac -b:a 24k -ac 1 -ar 22050 -movflags +faststart "$out"
