/**
 * Stand-ins for a browser's `navigator.usb` and `navigator.serial`, injected before the app
 * loads: a receipt printer on each that records the bytes it takes, and can refuse the chooser
 * or throw during a job. `withoutPrinterApis` takes both away, as a browser without them.
 */
import type { Page } from '@playwright/test';

/**
 * With refuse the chooser fails as if nobody had picked a device; with throwMidJob it works, but a
 * write fails once the byte limit is crossed.
 */
export type StandInMode = 'ok' | 'refuse' | 'throwMidJob';
export type StandInKind = 'usb' | 'serial';

export interface StandInControl {
  mode: StandInMode;
  /** Bytes a `throwMidJob` device takes before it throws, within the write that crosses them. */
  bytesBeforeThrow: number;
}

/**
 * Kept on the page's window so that later evaluate calls can reach it. The list of bytes is
 * emptied when read, while taken is a separate count for the throw limit, so reading does not move
 * the point of failure.
 */
interface StandInWindow {
  standIns: Record<StandInKind, { control: StandInControl; bytes: number[]; taken: number }>;
}

export const STAND_IN_USB = { vendorId: 0x04b8, productId: 0x0202, name: 'Stand-in USB printer' };
export const STAND_IN_SERIAL = { vendorId: 0x0403, productId: 0x6001 };

export async function withoutPrinterApis(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const prototype = Navigator.prototype as unknown as Record<string, unknown>;
    // The browser defines both as accessors on the prototype, so they have to be deleted there;
    // afterwards a check such as 'usb' in navigator is false.
    delete prototype.usb;
    delete prototype.serial;
  });
}

export async function withPrinterStandIns(page: Page): Promise<void> {
  // The function is sent to the page as text and cannot see this module's constants, so the ids
  // are passed in as an argument.
  await page.addInitScript(
    ({ usbIds, serialIds }) => {
      const standIns: StandInWindow['standIns'] = {
        usb: { control: { mode: 'ok', bytesBeforeThrow: 64 }, bytes: [], taken: 0 },
        serial: { control: { mode: 'ok', bytesBeforeThrow: 64 }, bytes: [], taken: 0 },
      };
      (window as unknown as StandInWindow).standIns = standIns;
      // The browser remembers a granted device across reloads of the page.
      const granted = (kind: StandInKind) => sessionStorage.getItem(`standIn.${kind}`) === 'yes';
      const grant = (kind: StandInKind) => sessionStorage.setItem(`standIn.${kind}`, 'yes');
      const take = (kind: StandInKind, data: Uint8Array) => {
        const standIn = standIns[kind];
        // With a limit of 64 and 50 bytes taken, a write of 30 has room for 14: those are
        // recorded, then it throws. A write that ends exactly at 64 still succeeds, and the next
        // one with any data fails.
        const room =
          standIn.control.mode === 'throwMidJob'
            ? Math.max(0, standIn.control.bytesBeforeThrow - standIn.taken)
            : data.length;
        for (const byte of data.subarray(0, room)) standIn.bytes.push(byte);
        standIn.taken += Math.min(room, data.length);
        if (room < data.length) {
          throw new DOMException('A transfer error has occurred.', 'NetworkError');
        }
      };
      // The grant is stored only when the chooser is not refused, so a refused device stays out of
      // getDevices and getPorts unless it was granted before.
      const chooser = (kind: StandInKind) => {
        if (standIns[kind].control.mode === 'refuse') {
          throw new DOMException('No device selected.', 'NotFoundError');
        }
        grant(kind);
      };

      const usbInterface = {
        interfaceNumber: 0,
        claimed: false,
        alternate: {
          endpoints: [
            { endpointNumber: 1, direction: 'out' },
            { endpointNumber: 2, direction: 'in' },
          ],
        },
      };
      const device = {
        ...usbIds,
        productName: usbIds.name,
        manufacturerName: 'Stand-in',
        serialNumber: 'STAND-IN-1',
        opened: false,
        configuration: null as unknown,
        async open() {
          device.opened = true;
        },
        // The configuration is null until this is called, so interfaces can be looked up only
        // after a configuration has been selected.
        async selectConfiguration(value: number) {
          device.configuration = { configurationValue: value, interfaces: [usbInterface] };
        },
        async claimInterface() {
          usbInterface.claimed = true;
        },
        async reset() {},
        async close() {
          device.opened = false;
        },
        // Stays pending for good, like a printer that sends nothing back; code that awaits an
        // answer here has to be able to go on without one.
        transferIn: () => new Promise(() => undefined),
        // When the limit is crossed, take throws inside this async method, so the caller gets a
        // rejected promise and not a short count.
        async transferOut(_endpoint: number, data: Uint8Array) {
          take('usb', data);
          return { status: 'ok', bytesWritten: data.byteLength };
        },
      };
      // Being an event target, it accepts connect and disconnect listeners, though nothing here
      // sends those events.
      const usb = Object.assign(new EventTarget(), {
        async requestDevice() {
          chooser('usb');
          return device;
        },
        getDevices: async () => (granted('usb') ? [device] : []),
      });

      const port = {
        readable: null,
        writable: null as WritableStream<Uint8Array> | null,
        getInfo: () => ({ usbVendorId: serialIds.vendorId, usbProductId: serialIds.productId }),
        async open() {
          // Each open makes a new stream, because one that has failed stays in error and takes no
          // more writes.
          port.writable = new WritableStream<Uint8Array>({
            write(chunk) {
              try {
                take('serial', chunk);
              } catch (error) {
                // A fatal error leaves the port without a stream until it is opened again.
                setTimeout(() => (port.writable = null), 0);
                // Thrown again so that the stream itself goes into error and the pending write is
                // rejected; the port drops the stream in a later task.
                throw error;
              }
            },
          });
        },
        async close() {
          port.writable = null;
        },
      };
      const serial = Object.assign(new EventTarget(), {
        async requestPort() {
          chooser('serial');
          return port;
        },
        getPorts: async () => (granted('serial') ? [port] : []),
      });

      // Defined on the prototype, where the browser keeps its own, and configurable so that it can
      // be replaced or deleted again.
      Object.defineProperty(Navigator.prototype, 'usb', { configurable: true, get: () => usb });
      Object.defineProperty(Navigator.prototype, 'serial', {
        configurable: true,
        get: () => serial,
      });
    },
    { usbIds: STAND_IN_USB, serialIds: STAND_IN_SERIAL },
  );
}

export function setStandIn(page: Page, kind: StandInKind, control: Partial<StandInControl>) {
  return page.evaluate(
    ({ kind, control }) => {
      const standIn = (window as unknown as StandInWindow).standIns[kind];
      Object.assign(standIn.control, control);
      standIn.taken = 0;
    },
    { kind, control },
  );
}

/** The bytes the stand-in took since the last call; it forgets them. */
export async function takenBytes(page: Page, kind: StandInKind): Promise<Uint8Array> {
  // Cutting the list from index 0 returns all its bytes and empties it in one step, so no byte is
  // lost or read twice between calls.
  const bytes = await page.evaluate((kind) => {
    const standIn = (window as unknown as StandInWindow).standIns[kind];
    return standIn.bytes.splice(0);
  }, kind);
  return new Uint8Array(bytes);
}
