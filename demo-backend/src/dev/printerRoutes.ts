/*
 * Puts a fake printer on the /dev routes: its received jobs as an HTML page, as JSON and as PNG
 * pictures, and its controls to read and change. Handlers that need the printer fetch it through
 * one guard, which ends the request with a 503 when there is none. Jobs are read from the
 * printer's `received` list, and a test can add one by posting its bytes. Picture addresses are
 * written in the JSON and on the page and read back by the picture route, so these three places
 * must agree on job number, zero-based index and ".png".
 */
import type { ServerResponse } from 'node:http';

import type { DemoBackend } from '../DemoBackend';
import { optionalInt, optionalString, parseJsonObject } from './devInput';
import { HttpError } from '../http/HttpError';
import { sendJson } from '../http/respond';
import type { Router } from '../http/router';
import { JOB_SOURCES, PRINTER_MODES } from '../printer/FakePrinter';
import type { FakePrinter, JobSource, PrinterMode, ReceivedJob } from '../printer/FakePrinter';
import { bitmapPng } from '../printer/png';

/**
 * Replaces in a single pass, so the "&" of a new reference is not escaped again: "<" becomes
 * "&#60;". Quotes are covered too, which makes the result fit for quoted attributes as well as
 * text.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Pictures go out as sizes and addresses, not as dots. The index is the position in the job, so
 * the second picture of job 3 is /dev/printer/jobs/3/1.png.
 */
function jobJson(job: ReceivedJob): Record<string, unknown> {
  return {
    number: job.number,
    via: job.via,
    received_at: job.receivedAt,
    bytes: job.bytes,
    resets: job.resets,
    cuts: job.cuts,
    text: job.text,
    unknown: job.unknown,
    pictures: job.pictures.map((picture, index) => ({
      width: picture.width,
      height: picture.height,
      png: `/dev/printer/jobs/${job.number}/${index}.png`,
    })),
  };
}

/**
 * The Record type asks for a label for every job source, so a source added to JobSource does not
 * compile until it is named here.
 */
const VIA: Record<JobSource, string> = {
  network: 'network',
  usb: 'USB stand-in',
  serial: 'serial stand-in',
};

function page(printer: FakePrinter, origin: string): string {
  const { mode, slowMs, closeAfterBytes } = printer.controls;
  // The list is shown in the order the printer keeps it. Nothing is sorted here, so the "newest
  // first" heading relies on that order.
  const jobs = printer.received
    .map((job) => {
      // Pictures are shown at half their width in dots, so 576 dots take 288 CSS pixels. No height
      // is set, and the browser keeps the proportions.
      const pictures = job.pictures
        .map(
          (picture, index) =>
            `<img alt="ticket ${job.number}" width="${picture.width / 2}" src="/dev/printer/jobs/${job.number}/${index}.png">`,
        )
        .join('');
      // A job whose text is only white space gets no text block. Other text comes from the job's
      // bytes and is escaped before it enters the page.
      const text = job.text.trim() === '' ? '' : `<pre>${escapeHtml(job.text)}</pre>`;
      return (
        `<figure><figcaption>#${job.number} · ${VIA[job.via]} · ${escapeHtml(job.receivedAt)} · ${job.bytes} bytes · ` +
        `${job.resets} reset, ${job.cuts} cut</figcaption>${pictures}${text}</figure>`
      );
    })
    .join('\n');
  return [
    '<!doctype html><meta charset="utf-8"><title>Demo backend: network printer</title>',
    '<style>body{font:14px system-ui,sans-serif;margin:24px}figure{display:inline-block;vertical-align:top;margin:0 16px 16px 0;padding:8px;border:1px solid #ccc}img{display:block;background:#fff;image-rendering:pixelated}code{font-size:13px}</style>',
    '<h1>Network printer</h1>',
    `<p>Raw TCP (ESC/POS) on <code>127.0.0.1:${printer.port}</code>; now <b>${mode}</b> ` +
      `(slow: ${slowMs} ms a chunk; close mid-job: after ${closeAfterBytes} bytes). ` +
      `A device on the same network reaches it at this machine's address and port ${printer.port}.</p>`,
    `<p>Make it slow, refuse, stay silent or hang up mid-job:<br><code>curl -X POST '${origin}/dev/printer' -H 'Content-Type: application/json' -d '{"mode": "closeMidJob", "close_after_bytes": 500}'</code><br>Modes: ${PRINTER_MODES.join(', ')}.</p>`,
    "<p>Jobs marked USB or serial stand-in are what a browser test's stand-in device took, handed over with <code>POST /dev/printer/jobs</code>.</p>",
    `<h2>Received, newest first (${printer.received.length})</h2>`,
    jobs === '' ? '<p>Nothing yet.</p>' : jobs,
  ].join('\n');
}

/** The fake network printer's page, its tickets as pictures, and its controls. */
export function addPrinterRoutes(router: Router, backend: DemoBackend): void {
  // The printer is looked up on each call and not when the routes are added, so one that is set on
  // the backend later, or replaced, is picked up without registering again.
  const printer = (): FakePrinter => {
    if (backend.printer === undefined) throw new HttpError(503, 'The printer is not listening.');
    return backend.printer;
  };

  router.add('GET', '/dev/printer', ({ res }) => sendHtml(res, page(printer(), backend.origin)));

  router.add('GET', '/dev/printer/jobs', ({ res }) => {
    const { controls, port, received } = printer();
    sendJson(res, 200, {
      port,
      mode: controls.mode,
      slow_ms: controls.slowMs,
      close_after_bytes: controls.closeAfterBytes,
      jobs: received.map(jobJson),
    });
  });

  router.add('POST', '/dev/printer', ({ req, res, body }) => {
    const fields = parseJsonObject(body, req.headers['content-type']);
    const mode = optionalString(fields, 'mode');
    if (mode !== undefined && !PRINTER_MODES.includes(mode as PrinterMode)) {
      throw new HttpError(400, `"mode" is one of ${PRINTER_MODES.join(', ')}.`);
    }
    const slowMs = optionalInt(fields, 'slow_ms', 0, 60_000);
    const closeAfterBytes = optionalInt(fields, 'close_after_bytes', 1, 10_000_000);
    // Only fields that were given become keys, so the controls never receive an undefined value. A
    // body of {"mode": "closeMidJob"} hands over the mode and nothing else.
    printer().setControls({
      ...(mode === undefined ? {} : { mode: mode as PrinterMode }),
      ...(slowMs === undefined ? {} : { slowMs }),
      ...(closeAfterBytes === undefined ? {} : { closeAfterBytes }),
    });
    // The controls are read back after the change, so the answer gives all three values, including
    // those the request did not mention.
    const { controls } = printer();
    sendJson(res, 200, {
      mode: controls.mode,
      slow_ms: controls.slowMs,
      close_after_bytes: controls.closeAfterBytes,
    });
  });

  router.add('POST', '/dev/printer/jobs', ({ req, res, body }) => {
    const fields = parseJsonObject(body, req.headers['content-type']);
    const via = optionalString(fields, 'via');
    const bytes = optionalString(fields, 'bytes');
    if (via === undefined || via === 'network' || !JOB_SOURCES.includes(via as JobSource)) {
      throw new HttpError(400, '"via" is usb or serial.');
    }
    // Buffer.from skips characters outside base64 instead of throwing, so a garbled job would be
    // decoded into other bytes without this test. It looks at the alphabet and the closing
    // padding, not at the length.
    if (bytes === undefined || !/^[A-Za-z0-9+/]*={0,2}$/.test(bytes)) {
      throw new HttpError(400, '"bytes" is the job in base64.');
    }
    const job = printer().receive(new Uint8Array(Buffer.from(bytes, 'base64')), via as JobSource);
    sendJson(res, 200, jobJson(job));
  });

  router.add('DELETE', '/dev/printer/jobs', ({ res }) => {
    // A new array is assigned and the old one is not emptied, so code that already holds the old
    // list keeps its jobs.
    printer().received = [];
    sendJson(res, 200, { jobs: [] });
  });

  router.add('GET', '/dev/printer/jobs/:jobId/:picture', ({ res, params }) => {
    // The file name must be digits and ".png": "0.png" means the first picture. A name that does
    // not match, an unknown job and an index past the end all leave the picture undefined and
    // share one 404.
    const match = /^(\d+)\.png$/.exec(params.picture);
    const job = printer().received.find((found) => found.number === Number(params.jobId));
    const picture = match === null ? undefined : job?.pictures[Number(match[1])];
    // A picture of zero height has no rows to draw, so it is answered as missing and never reaches
    // the encoder.
    if (picture === undefined || picture.height === 0) throw new HttpError(404, 'No such picture.');
    const png = bitmapPng(picture.width, picture.height, picture.dots);
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
    res.end(png);
  });
}

function sendHtml(res: ServerResponse, text: string): void {
  // The length is counted in UTF-8 bytes, not characters. The page contains "·", which takes two
  // bytes, so the string's own length would be too small and the page would be cut short.
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}
