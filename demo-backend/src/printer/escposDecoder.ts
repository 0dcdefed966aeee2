/** A raster picture as a printer would burn it: one byte per dot, 1 dark. */
export interface ReceivedPicture {
  readonly width: number;
  readonly height: number;
  readonly dots: Uint8Array;
}

/** What a job's bytes told the printer to do, in the printer's own terms. */
export interface DecodedJob {
  readonly resets: number;
  readonly cuts: number;
  /** Raster blocks that follow each other without anything between are one picture. */
  readonly pictures: readonly ReceivedPicture[];
  /** Text mode's characters, one byte each, as Latin-1. */
  readonly text: string;
  /** Commands this decoder does not know, as hex, for a look at a stranger's job. */
  readonly unknown: readonly string[];
}

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;

// Commands with fixed arguments: how many bytes follow the two that name them.
const ESC_ARGS: Record<number, number> = {
  0x21: 1, // print mode
  0x2d: 1, // underline
  0x32: 0, // default line spacing
  0x33: 1, // line spacing
  0x45: 1, // bold
  0x4d: 1, // font
  0x61: 1, // alignment
  0x64: 1, // feed lines
  0x74: 1, // code page
  0x7b: 1, // upside down
};
const GS_ARGS: Record<number, number> = { 0x21: 1, 0x42: 1, 0x50: 2 };

/** Decodes the ESC/POS a receipt printer takes: reset, text, raster and column images, cuts. */
export function decodeEscPos(bytes: Uint8Array): DecodedJob {
  let resets = 0;
  let cuts = 0;
  let text = '';
  const unknown: string[] = [];
  const pictures: ReceivedPicture[] = [];
  let open: { width: number; rows: Uint8Array[] } | undefined;
  const closePicture = () => {
    if (open === undefined) return;
    const dots = new Uint8Array(open.width * open.rows.length);
    open.rows.forEach((row, y) => dots.set(row, y * open!.width));
    pictures.push({ width: open.width, height: open.rows.length, dots });
    open = undefined;
  };
  let at = 0;
  while (at < bytes.length) {
    const byte = bytes[at];
    const next = bytes[at + 1];
    if (byte === GS && next === 0x76 && bytes[at + 2] === 0x30) {
      const widthBytes = bytes[at + 4] | (bytes[at + 5] << 8);
      const height = bytes[at + 6] | (bytes[at + 7] << 8);
      const start = at + 8;
      const width = widthBytes * 8;
      if (open !== undefined && open.width !== width) closePicture();
      open ??= { width, rows: [] };
      for (let y = 0; y < height; y += 1) {
        const row = new Uint8Array(width);
        for (let x = 0; x < width; x += 1) {
          const packed = bytes[start + y * widthBytes + (x >> 3)] ?? 0;
          row[x] = (packed >> (7 - (x & 7))) & 1;
        }
        open.rows.push(row);
      }
      at = start + widthBytes * height;
      continue;
    }
    closePicture();
    if (byte === ESC && next === 0x40) {
      resets += 1;
      at += 2;
    } else if (byte === GS && next === 0x56) {
      cuts += 1;
      // Cuts 65 and 66 carry a feed length.
      at += bytes[at + 2] >= 65 ? 4 : 3;
    } else if (byte === ESC && next === 0x2a) {
      const width = bytes[at + 3] | (bytes[at + 4] << 8);
      at += 5 + width * (bytes[at + 2] >= 32 ? 3 : 1);
    } else if (byte === FS && next === 0x2e) {
      at += 2;
    } else if (byte === ESC && next in ESC_ARGS) {
      at += 2 + ESC_ARGS[next];
    } else if (byte === GS && next in GS_ARGS) {
      at += 2 + GS_ARGS[next];
    } else if (byte === ESC || byte === GS || byte === FS) {
      unknown.push([byte, next].map((b) => (b ?? 0).toString(16).padStart(2, '0')).join(' '));
      at += 2;
    } else {
      if (byte === 0x0a || byte >= 0x20) text += String.fromCharCode(byte);
      at += 1;
    }
  }
  closePicture();
  return { resets, cuts, pictures, text, unknown };
}
