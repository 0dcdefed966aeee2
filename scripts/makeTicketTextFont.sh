#!/usr/bin/env bash
# Builds assets/fonts/VenueTicket-Regular.ttf and -Bold.ttf: the letters a printed ticket's
# raster needs (Latin with Azerbaijani, Cyrillic, digits, punctuation), cut from Noto Sans
# (Debian's fonts-noto-core, SIL Open Font License 1.1) and renamed. The manat sign is left
# out: the raster draws it from the shipped Venue Manat fonts. Needs Debian's python3-fonttools;
# run scripts/embedTicketFont.ts afterwards.
set -euo pipefail
out="$(pwd)/assets/fonts"
work="$(mktemp -d)"
# apt downloads as its own user, which must be able to write here.
chmod 777 "$work"
trap 'rm -rf "$work"' EXIT
(cd "$work" && apt-get download fonts-noto-core >/dev/null && dpkg -x fonts-noto-core_*.deb pkg)
source_dir="$work/pkg/usr/share/fonts/truetype/noto"
unicodes='U+0020-007E,U+00A0-017F,U+018F,U+0259,U+0400-045F,U+0490-0493,U+049A-049B,U+04AE-04B3,U+04BA-04BB,U+04D8-04D9,U+04E8-04E9,U+2010-2026,U+2116'
for style in Regular Bold; do
  /usr/bin/python3 -m fontTools.subset "$source_dir/NotoSans-$style.ttf" \
    --unicodes="$unicodes" --no-hinting --layout-features='' --name-IDs='*' \
    --output-file="$work/$style.ttf"
  /usr/bin/python3 - "$work/$style.ttf" "$out/VenueTicket-$style.ttf" "$style" <<'PY'
import sys
from fontTools.ttLib import TTFont

source, target, style = sys.argv[1:]
# The source's own dates, so that a rebuild gives the same bytes.
font = TTFont(source, recalcTimestamp=False)
names = font["name"]
# A modified font goes by a name of its own; copyright and licence records stay as they are.
for record in list(names.names):
    if record.nameID in (16, 17, 21, 22):
        names.removeNames(nameID=record.nameID)
names.setName("Venue Ticket", 1, 3, 1, 0x409)
names.setName(style, 2, 3, 1, 0x409)
names.setName(f"Venue Ticket {style}; cut from Noto Sans", 3, 3, 1, 0x409)
names.setName(f"Venue Ticket {style}", 4, 3, 1, 0x409)
names.setName(f"VenueTicket-{style}", 6, 3, 1, 0x409)
names.names = [r for r in names.names if r.platformID == 3]
font.save(target)
PY
done
ls -l "$out"/VenueTicket-*.ttf
