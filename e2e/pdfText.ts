import { createRequire } from 'node:module';

import type * as PdfJsModule from 'pdfjs-dist/legacy/build/pdf.mjs';

/** One run of text on a page: its letters, the name of the font that draws them, its place. */
export interface PdfTextRun {
  readonly text: string;
  readonly fontName: string;
  /** From the page's top edge down to the run's baseline, in points. */
  readonly baseline: number;
}

/** What a PDF holds as pdf.js reads it: each page's size in points and its text. */
export interface PdfPage {
  readonly width: number;
  readonly height: number;
  readonly text: string;
  readonly runs: readonly PdfTextRun[];
}

type PdfJs = typeof PdfJsModule;
type LoadedFont = { readonly name?: string };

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
    // Drawing the page loads its fonts, under the names the PDF gives them.
    await page.getOperatorList();
    const fontNames = new Map<string, string>();
    const runs: PdfTextRun[] = [];
    let text = '';
    for (const item of content.items) {
      if (!('str' in item)) continue;
      text += item.str + (item.hasEOL ? '\n' : '');
      if (item.str.trim() === '') continue;
      if (!fontNames.has(item.fontName)) {
        const font = page.commonObjs.has(item.fontName)
          ? (page.commonObjs.get(item.fontName) as LoadedFont)
          : undefined;
        fontNames.set(item.fontName, font?.name ?? '');
      }
      runs.push({
        text: item.str,
        fontName: fontNames.get(item.fontName) ?? '',
        baseline: height - (item.transform[5] as number),
      });
    }
    pages.push({ width, height, text, runs });
  }
  await document.destroy();
  return pages;
}
