import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

import type { Bitmap } from './Bitmap';

/** The picture as the encoder reads it: opaque black and white pixels. */
function pixels(bitmap: Bitmap): { data: Uint8ClampedArray; width: number; height: number } {
  const data = new Uint8ClampedArray(bitmap.width * bitmap.height * 4).fill(255);
  for (let at = 0; at < bitmap.dots.length; at += 1) {
    if (bitmap.dots[at] === 1) data.fill(0, at * 4, at * 4 + 3);
  }
  return { data, width: bitmap.width, height: bitmap.height };
}

/**
 * A ticket as the bytes an ESC/POS printer takes: reset, the picture as raster rows, a cut.
 * The printer's text mode has no code page with "ə" or "₼", so every letter goes as dots.
 */
export function escposTicket(bitmap: Bitmap): Uint8Array {
  return new ReceiptPrinterEncoder({ language: 'esc-pos', imageMode: 'raster' })
    .initialize()
    .image(pixels(bitmap), bitmap.width, bitmap.height, 'threshold')
    .cut('partial')
    .encode();
}
