/** A 1-bit picture, one byte per dot, row after row: 1 is a dot the printer burns. */
export interface Bitmap {
  readonly width: number;
  readonly height: number;
  readonly dots: Uint8Array;
}

/** Dark dots per row, for finding where a picture holds something. */
export function darkRows(bitmap: Bitmap): number[] {
  const rows: number[] = [];
  for (let y = 0; y < bitmap.height; y += 1) {
    let count = 0;
    const start = y * bitmap.width;
    for (let x = 0; x < bitmap.width; x += 1) count += bitmap.dots[start + x];
    rows.push(count);
  }
  return rows;
}

/** The smallest part of `bitmap` that holds every dark dot; undefined when it holds none. */
export function trimmed(bitmap: Bitmap): Bitmap | undefined {
  let top = bitmap.height;
  let bottom = -1;
  let left = bitmap.width;
  let right = -1;
  for (let y = 0; y < bitmap.height; y += 1) {
    for (let x = 0; x < bitmap.width; x += 1) {
      if (bitmap.dots[y * bitmap.width + x] === 0) continue;
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
      left = Math.min(left, x);
      right = Math.max(right, x);
    }
  }
  if (bottom < 0) return undefined;
  const width = right - left + 1;
  const height = bottom - top + 1;
  const dots = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) {
    const from = (top + y) * bitmap.width + left;
    dots.set(bitmap.dots.subarray(from, from + width), y * width);
  }
  return { width, height, dots };
}

/** Whether `part` stands in `whole` dot for dot, with its top left corner somewhere. */
export function contains(whole: Bitmap, part: Bitmap): boolean {
  for (let top = 0; top + part.height <= whole.height; top += 1) {
    for (let left = 0; left + part.width <= whole.width; left += 1) {
      if (matchesAt(whole, part, left, top)) return true;
    }
  }
  return false;
}

function matchesAt(whole: Bitmap, part: Bitmap, left: number, top: number): boolean {
  for (let y = 0; y < part.height; y += 1) {
    const row = (top + y) * whole.width + left;
    for (let x = 0; x < part.width; x += 1) {
      if (whole.dots[row + x] !== part.dots[y * part.width + x]) return false;
    }
  }
  return true;
}
