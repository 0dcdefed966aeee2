import type { Bitmap } from './Bitmap';
import type { GlyphMask } from './fillOutline';

/** A picture as wide as the paper that grows downwards as the ticket is drawn on it. */
export class RasterCanvas {
  private dots: Uint8Array;
  /** Rows drawn on or reserved so far. */
  height = 0;

  constructor(readonly width: number) {
    this.dots = new Uint8Array(width * 512);
  }

  /** Makes room down to `rows` and counts them as the picture's. */
  reach(rows: number): void {
    const needed = rows * this.width;
    if (needed > this.dots.length) {
      const grown = new Uint8Array(Math.max(needed, this.dots.length * 2));
      grown.set(this.dots);
      this.dots = grown;
    }
    this.height = Math.max(this.height, rows);
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    const left = Math.max(0, Math.round(x));
    const right = Math.min(this.width, Math.round(x + width));
    const top = Math.max(0, Math.round(y));
    const bottom = Math.round(y + height);
    this.reach(bottom);
    for (let row = top; row < bottom; row += 1) {
      this.dots.fill(1, row * this.width + left, row * this.width + right);
    }
  }

  /** Burns a glyph's dots with its pen at (x, y); what falls outside the paper is lost. */
  stamp(mask: GlyphMask, x: number, y: number): void {
    const originX = x + mask.left;
    const originY = y + mask.top;
    this.reach(Math.max(0, originY + mask.height));
    for (let row = 0; row < mask.height; row += 1) {
      const targetY = originY + row;
      if (targetY < 0) continue;
      for (let column = 0; column < mask.width; column += 1) {
        const targetX = originX + column;
        if (targetX < 0 || targetX >= this.width) continue;
        if (mask.dots[row * mask.width + column] === 1) {
          this.dots[targetY * this.width + targetX] = 1;
        }
      }
    }
  }

  toBitmap(): Bitmap {
    return {
      width: this.width,
      height: this.height,
      dots: this.dots.slice(0, this.width * this.height),
    };
  }
}
