#!/usr/bin/env bash
# Renders the dev service's pictures and the short intro video into devservice/site.
# Needs ImageMagick and ffmpeg (Debian: apt-get install imagemagick ffmpeg fonts-dejavu-core).
# The rendered files are committed, so this only needs running after changing a picture here.
set -euo pipefail

CONVERT=${CONVERT:-convert}
FONT=${FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}
SITE="$(cd "$(dirname "$0")/.." && pwd)/site"

# card <file> <width> <height> <from colour> <to colour> <caption>
card() {
  local file=$1 width=$2 height=$3 from=$4 to=$5 caption=$6
  mkdir -p "$(dirname "$SITE/$file")"
  "$CONVERT" -size "${width}x${height}" "gradient:${from}-${to}" \
    -font "$FONT" -fill white -gravity center -pointsize $((height / 8)) \
    -annotate +0+0 "$caption" -strip -quality 70 "$SITE/$file"
}

# portrait <file> <background> <initials>
portrait() {
  local file=$1 background=$2 initials=$3
  mkdir -p "$(dirname "$SITE/$file")"
  "$CONVERT" -size 128x128 "xc:${background}" \
    -fill '#FDF4E9' -draw 'circle 64,52 64,28' -draw 'ellipse 64,128 44,38 180,360' \
    -font "$FONT" -fill '#0F172A' -gravity south -pointsize 18 -annotate +0+6 "$initials" \
    -strip -quality 70 "$SITE/$file"
}

# Course pictures, also the sample pictures of the certificates page.
card CourseImage/1.png 320 180 '#CDA434' '#7A5C12' 'Facebook Ads'
card CourseImage/2.png 320 180 '#0F172A' '#334155' 'Time Management'
card CourseImage/3.jpg 320 180 '#B45309' '#78350F' 'Video Editing'
card CourseImage/4.jpg 320 180 '#0E7490' '#164E63' 'Canva Mastery'
card CourseImage/5.jpg 320 180 '#BE185D' '#831843' 'Instagram Mastery'
card CourseImage/6.jpg 320 180 '#15803D' '#14532D' 'Lead Generation'

card Upload/Slider/slider1.jpg 480 240 '#CDA434' '#0F172A' 'Learn. Earn. Grow.'
card Upload/Slider/slider2.jpg 480 240 '#0F172A' '#CDA434' 'New: Reel Editing'
card Upload/Slider/slider3.jpg 480 240 '#7A5C12' '#D4AF37' 'Live every Monday'
card Upload/Slider/slider4.jpg 480 240 '#334155' '#D4AF37' 'Invite and earn'

card Upload/Webinar/webinar1.jpg 240 240 '#D4AF37' '#0F172A' 'Ads Clinic'
card Upload/Webinar/webinar2.jpg 240 240 '#0F172A' '#0E7490' 'Reels Live'
card Upload/Webinar/webinar3.jpg 240 240 '#BE185D' '#0F172A' 'Closing Q&A'
card Upload/Webinar/webinar4.jpg 240 240 '#15803D' '#0F172A' 'Leaders Talk'

card vimeo-thumbs/482910573.jpg 320 180 '#1AB7EA' '#0F172A' 'Vimeo 482910573'
card vimeo-thumbs/615204398.jpg 320 180 '#1AB7EA' '#334155' 'Vimeo 615204398'

# YouTube-style stills (every video id gets one of these) and the placeholder pictures.
card stand-ins/stills/still0.jpg 480 360 '#DC2626' '#0F172A' 'Video still'
card stand-ins/stills/still1.jpg 480 360 '#0F172A' '#DC2626' 'Video still'
card stand-ins/stills/still2.jpg 480 360 '#7A5C12' '#DC2626' 'Video still'
for i in 0 1 2 3 4 5 6 7; do
  colours=('#CDA434' '#0F172A' '#0E7490' '#BE185D' '#15803D' '#B45309' '#334155' '#7C3AED')
  card "stand-ins/placeholder/600x400-$i.jpg" 600 400 "${colours[$i]}" '#0F172A' "Picture $i"
done
card stand-ins/placeholder/1200x700.jpg 1200 700 '#0F172A' '#CDA434' 'Watch and learn'

# Portraits: member photos and the feedback avatars.
portrait Upload/Member/TRV000001.jpg '#CDA434' 'AM'
portrait Upload/Member/TRV000002.jpg '#0E7490' 'RK'
portrait Upload/Member/default.jpg '#94A3B8' ''
portrait Upload/Member/leader1.jpg '#BE185D' 'PS'
portrait Upload/Member/leader2.jpg '#15803D' 'VN'
portrait Upload/Member/leader3.jpg '#7C3AED' 'SD'
for n in 0 1 2 3 4; do
  colours=('#B45309' '#0E7490' '#15803D' '#BE185D' '#334155')
  portrait "stand-ins/portraits/men-$n.jpg" "${colours[$n]}" "P$n"
done

# A four-second H.264 test pattern with a title, small and seekable (moov atom first).
mkdir -p "$SITE/media"
ffmpeg -loglevel error -y \
  -f lavfi -i "testsrc2=size=426x240:rate=24:duration=4" \
  -f lavfi -i "sine=frequency=440:duration=4" \
  -vf "drawtext=fontfile=$FONT:text='Tarvolin Academy':fontcolor=white:fontsize=26:box=1:boxcolor=0x0F172AAA:x=(w-text_w)/2:y=h-th-16" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -g 24 \
  -c:a aac -b:a 48k -movflags +faststart "$SITE/media/intro.mp4"
