/** Where a network printer listens: raw TCP, 9100 unless its settings say otherwise. */
export interface PrinterAddress {
  readonly host: string;
  readonly port: number;
}

export const DEFAULT_PRINTER_PORT = 9100;

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const HOST_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/i;

function validHost(host: string): boolean {
  const quad = IPV4.exec(host);
  if (quad !== null) return quad.slice(1).every((part) => Number(part) <= 255);
  // A name that looks like numbers but is no address is a typo, not a host.
  if (/^[\d.]+$/.test(host)) return false;
  return host.length <= 253 && host.split('.').every((label) => HOST_LABEL.test(label));
}

/** `192.168.1.50` or `192.168.1.50:9100` (or a host name); undefined for anything else. */
export function parsePrinterAddress(text: string): PrinterAddress | undefined {
  const match = /^([^:\s]+)(?::(\d{1,5}))?$/.exec(text.trim());
  if (match === null || !validHost(match[1])) return undefined;
  const port = match[2] === undefined ? DEFAULT_PRINTER_PORT : Number(match[2]);
  if (port < 1 || port > 65535) return undefined;
  return { host: match[1], port };
}

export const formatPrinterAddress = ({ host, port }: PrinterAddress): string =>
  port === DEFAULT_PRINTER_PORT ? host : `${host}:${port}`;
