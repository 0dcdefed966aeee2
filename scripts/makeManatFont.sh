#!/usr/bin/env bash
# Builds assets/fonts/VenueManat-Regular.ttf and -Bold.ttf: the manat sign "₼" (U+20BC) alone,
# cut from Noto Sans (Debian's fonts-noto-core, SIL Open Font License 1.1) and renamed.
# Needs Debian's python3-fonttools. The font package is unpacked here, never installed, so the
# browser tests keep running on a machine whose own fonts lack the sign.
set -euo pipefail
out="$(pwd)/assets/fonts"
work="$(mktemp -d)"
# apt downloads as its own user, which must be able to write here.
chmod 777 "$work"
trap 'rm -rf "$work"' EXIT
(cd "$work" && apt-get download fonts-noto-core >/dev/null && dpkg -x fonts-noto-core_*.deb pkg)
source_dir="$work/pkg/usr/share/fonts/truetype/noto"
for style in Regular Bold; do
  /usr/bin/python3 -m fontTools.subset "$source_dir/NotoSans-$style.ttf" \
    --unicodes=U+20BC --no-hinting --layout-features='' --name-IDs='*' \
    --output-file="$work/$style.ttf"
  /usr/bin/python3 - "$work/$style.ttf" "$out/VenueManat-$style.ttf" "$style" <<'PY'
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
names.setName("Venue Manat", 1, 3, 1, 0x409)
names.setName(style, 2, 3, 1, 0x409)
names.setName(f"Venue Manat {style}; cut from Noto Sans", 3, 3, 1, 0x409)
names.setName(f"Venue Manat {style}", 4, 3, 1, 0x409)
names.setName(f"VenueManat-{style}", 6, 3, 1, 0x409)
names.names = [r for r in names.names if r.platformID == 3]
font.save(target)
PY
done
ls -l "$out"/VenueManat-*.ttf
