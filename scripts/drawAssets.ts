/**
 * Draws the app's raster images from simple shapes, so no image is copied from elsewhere.
 * Run: npx tsx scripts/drawAssets.ts
 */
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
type Shape = (x: number, y: number) => number; // signed distance, negative inside

/**
 * Entry n is what eight shift-and-xor steps make of the byte n, so `crc32` needs one lookup per
 * byte. Bitwise operators give signed numbers; `>>> 0` makes them unsigned, as `writeUInt32BE`
 * throws on a negative value.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf: Buffer) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length field counts the data alone, while the checksum covers the type and the data.
 */
const chunk = (type: string, data: Buffer) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

/**
 * Paints the layers in order, later ones over earlier ones, on a transparent canvas. A row is one
 * filter byte plus four bytes per pixel, so the 480-pixel logo has rows of 1921 bytes.
 */
function png(width: number, height: number, layers: [Shape, Rgba][]): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, [sr, sg, sb, sa]] of layers) {
        // The distance at the pixel centre becomes coverage across a one-pixel edge, which smooths
        // outlines: -0.5 or less gives 1, 0 gives 0.5, and 0.5 or more gives 0.
        const cover = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5))) * (sa / 255);
        const outA = cover + a * (1 - cover);
        // Colours are stored unpremultiplied, hence the division; where nothing is painted yet it
        // would be 0 / 0.
        if (outA > 0) {
          r = (sr * cover + r * a * (1 - cover)) / outA;
          g = (sg * cover + g * a * (1 - cover)) / outA;
          b = (sb * cover + b * a * (1 - cover)) / outA;
        }
        a = outA;
      }
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = Math.round(r);
      raw[o + 1] = Math.round(g);
      raw[o + 2] = Math.round(b);
      raw[o + 3] = Math.round(a * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, then the RGBA colour type; the last three header bytes stay 0 from
  // `alloc`.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;
/**
 * `r` is the radius of the centre line and `t` the full width: 40 and 6 cover radii 37 to 43.
 */
const ring =
  (cx: number, cy: number, r: number, t: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2;
/**
 * Measures from a box shrunk by `rad`, then subtracts `rad`, which rounds the corners. For (8, 8,
 * 112, 152, 8) the centre gives qx = -44 and qy = -64, so the result is -44 - 8 = -52, the
 * distance to the nearest side.
 */
const roundRect =
  (x0: number, y0: number, x1: number, y1: number, rad: number): Shape =>
  (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - rad);
    const qy = Math.abs(y - cy) - ((y1 - y0) / 2 - rad);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rad;
  };

const white: Rgba = [255, 255, 255, 255];
const yellow: Rgba = [247, 220, 0, 255];
const navy: Rgba = [20, 52, 92, 255];

// A plate with a fork and a knife, on a white badge.
const logo = png(480, 160, [
  [roundRect(8, 8, 472, 152, 40), white],
  [circle(240, 80, 58), yellow],
  [ring(240, 80, 40, 6), white],
  [roundRect(150, 30, 162, 130, 6), navy],
  [roundRect(318, 30, 330, 130, 6), navy],
  [roundRect(140, 30, 172, 72, 10), navy],
]);

// A page with a folded corner and a red band.
const pdf = png(120, 160, [
  [roundRect(8, 8, 112, 152, 8), [236, 236, 236, 255]],
  [roundRect(8, 96, 112, 124, 0), [206, 76, 76, 255]],
  [roundRect(24, 32, 96, 40, 3), [160, 160, 160, 255]],
  [roundRect(24, 52, 96, 60, 3), [160, 160, 160, 255]],
  [roundRect(24, 72, 72, 80, 3), [160, 160, 160, 255]],
]);

// These paths are relative to the working directory, and `writeFileSync` creates no folders.
writeFileSync('assets/images/logo.png', logo);
writeFileSync('assets/images/pdf_dummy.png', pdf);
console.log('wrote assets/images/logo.png and assets/images/pdf_dummy.png');
