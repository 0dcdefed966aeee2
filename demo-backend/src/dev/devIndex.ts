/*
 * Answers the index of development controls, as JSON when the Accept header names application/json
 * and as an HTML table otherwise. Both forms are built from DEV_CONTROLS on each request and carry
 * the same curl command per control, made for the given origin.
 */
import type { ServerResponse } from 'node:http';

import type { DevControl } from './devControls';
import { DEV_CONTROLS } from './devControls';
import { sendJson } from '../http/respond';

/**
 * Replaces each special character by its decimal reference, so "<" (code 60) becomes "&#60;". One
 * pass over the text keeps the inserted "&" from being escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The command a person would paste into a shell to try the control. */
export function curlExample(origin: string, control: DevControl): string {
  const path = control.path.replace(':orderId', '1001');
  // -N shows events as they arrive, and the time limit ends a stream that would otherwise run on.
  if (control.stream === true) return `curl -N --max-time 5 '${origin}${path}'`;
  if (control.method === 'GET') return `curl '${origin}${path}${control.example ?? ''}'`;
  // A POST without an example still sends {}, while a DELETE gets no body.
  const body = control.method === 'POST' ? (control.example ?? '{}') : undefined;
  return body === undefined
    ? `curl -X ${control.method} '${origin}${path}'`
    : `curl -X POST '${origin}${path}' -H 'Content-Type: application/json' -d '${body}'`;
}

function html(origin: string): string {
  const rows = DEV_CONTROLS.map(
    (control) =>
      `<tr><td><code>${control.method}</code></td><td><code>${escapeHtml(control.path)}</code></td>` +
      `<td>${escapeHtml(control.does)}<br><code>${escapeHtml(curlExample(origin, control))}</code></td></tr>`,
  ).join('\n');
  return [
    '<!doctype html><meta charset="utf-8"><title>Demo backend: development controls</title>',
    '<style>body{font:14px system-ui,sans-serif;margin:24px}td{padding:6px 10px;vertical-align:top;border-top:1px solid #ddd}code{font-size:13px}</style>',
    '<h1>Development controls</h1>',
    '<p>Loopback only. Bodies are JSON, sent with <code>Content-Type: application/json</code>; every other answer is JSON. <code>e2e/devBackend.ts</code> is a typed client.</p>',
    `<table>\n${rows}\n</table>`,
  ].join('\n');
}

export function sendDevIndex(
  res: ServerResponse,
  accept: string | undefined,
  origin: string,
): void {
  if (accept?.includes('application/json') === true) {
    sendJson(res, 200, {
      controls: DEV_CONTROLS.map((control) => ({ ...control, curl: curlExample(origin, control) })),
    });
    return;
  }
  const text = html(origin);
  // Content-Length counts bytes, which exceed the string's length once a character takes more than
  // one byte in UTF-8.
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}
