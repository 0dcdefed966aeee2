import { createRequire } from 'node:module';

import type * as PdfJsModule from 'pdfjs-dist/legacy/build/pdf.mjs';

/** What a PDF holds as pdf.js reads it: each page's size in points and its text. */
export interface PdfPage {
  readonly width: number;
  readonly height: number;
  readonly text: string;
}

type PdfJs = typeof PdfJsModule;

// The module is ESM only; the test files are compiled to CommonJS.
const load = new Function('path', 'return import(path)') as (path: string) => Promise<PdfJs>;

export async function readPdf(bytes: Uint8Array): Promise<PdfPage[]> {
  const resolve = createRequire(__filename).resolve;
  const pdfjs = await load(resolve('pdfjs-dist/legacy/build/pdf.mjs'));
  const document = await pdfjs.getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const pages: PdfPage[] = [];
  for (let number = 1; number <= document.numPages; number += 1) {
    const page = await document.getPage(number);
    const { width, height } = page.getViewport({ scale: 1 });
    const content = await page.getTextContent();
    const text = content.items
      .map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : ''))
      .join('');
    pages.push({ width, height, text });
  }
  await document.destroy();
  return pages;
}
