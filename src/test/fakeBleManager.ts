/**
 * The Bluetooth LE library as jest sees it: a `BleManager` with the calls the app makes, over
 * printers kept in `fakeBle`. Each printer takes what is written to it and can drop the link.
 */
export enum State {
  Unknown = 'Unknown',
  Resetting = 'Resetting',
  Unsupported = 'Unsupported',
  Unauthorized = 'Unauthorized',
  PoweredOff = 'PoweredOff',
  PoweredOn = 'PoweredOn',
}

/**
 * Readonly here stops reassignment, not growth: the packets array is appended to on each accepted
 * write, and connected flips as the link comes and goes.
 */
export interface FakeBlePrinter {
  readonly id: string;
  readonly name: string;
  readonly rssi: number;
  /** The largest MTU the printer agrees to. */
  readonly maxMtu: number;
  /**
   * Only decides what the data characteristic reports in services(). The write path does not
   * consult it; it records which of the two write calls was used.
   */
  readonly withResponse: boolean;
  /** The link drops at this packet, which is not taken. */
  readonly disconnectAtPacket?: number;
  /** What arrived, packet by packet, and how each was written. */
  readonly packets: { bytes: Uint8Array; withResponse: boolean }[];
  /**
   * Set by connectToDevice and cleared when the link drops. While it is false, writes are rejected
   * and devices() leaves the printer out.
   */
  connected: boolean;
}

type Listener = () => void;

export const fakeBle = {
  state: State.PoweredOn as State,
  printers: new Map<string, FakeBlePrinter>(),
  scanning: false,
  // Copies the given settings but returns the very object stored in the map, so a test can keep it
  // and watch packets and connected change. Adding an id again replaces the earlier printer and
  // its packets.
  add(printer: Omit<FakeBlePrinter, 'packets' | 'connected'>): FakeBlePrinter {
    const made: FakeBlePrinter = { ...printer, packets: [], connected: false };
    fakeBle.printers.set(printer.id, made);
    return made;
  },
  /** Everything a printer took, in order. */
  received(id: string): Uint8Array {
    // An id that was not added gives an empty array here, while printerOf throws for it.
    const packets = fakeBle.printers.get(id)?.packets ?? [];
    return new Uint8Array(packets.flatMap((packet) => [...packet.bytes]));
  },
  reset(): void {
    fakeBle.state = State.PoweredOn;
    fakeBle.printers.clear();
    fakeBle.scanning = false;
    // Listeners are forgotten without being called. The map is declared below this object, which
    // works because reset runs only after the module has loaded. MTUs negotiated earlier live in
    // each BleManager and are not touched.
    disconnectListeners.clear();
  },
};

/**
 * Keyed by printer id and shared by all managers, so a drop caused through one reaches listeners
 * registered through another.
 */
const disconnectListeners = new Map<string, Set<Listener>>();

function printerOf(id: string): FakeBlePrinter {
  const printer = fakeBle.printers.get(id);
  if (printer === undefined) throw new Error(`Device ${id} was not found`);
  return printer;
}

/**
 * The flag is cleared before the listeners run, so one that asks isDeviceConnected already gets
 * false. A listener may remove itself during the loop, since a Set allows deletion while it is
 * iterated.
 */
function drop(printer: FakeBlePrinter): void {
  printer.connected = false;
  for (const listener of disconnectListeners.get(printer.id) ?? []) listener();
}

class FakeDevice {
  constructor(
    readonly id: string,
    readonly mtu: number,
  ) {}

  get name(): string {
    return printerOf(this.id).name;
  }

  async discoverAllServicesAndCharacteristics(): Promise<FakeDevice> {
    return this;
  }

  async services() {
    const printer = printerOf(this.id);
    return [
      {
        uuid: 'battery',
        characteristics: async () => [
          {
            uuid: 'level',
            serviceUUID: 'battery',
            isWritableWithResponse: false,
            isWritableWithoutResponse: false,
          },
        ],
      },
      {
        uuid: 'print',
        characteristics: async () => [
          {
            uuid: 'data',
            serviceUUID: 'print',
            isWritableWithResponse: printer.withResponse,
            isWritableWithoutResponse: true,
          },
        ],
      },
    ];
  }
}

export class BleManager {
  private mtus = new Map<string, number>();

  async state(): Promise<State> {
    return fakeBle.state;
  }

  onStateChange(listener: (state: State) => void, emitCurrentState?: boolean) {
    // Reports from a timer, after the caller has its subscription, and reads the state when the
    // timer fires rather than when it was set.
    if (emitCurrentState) setTimeout(() => listener(fakeBle.state), 0);
    return { remove: () => undefined };
  }

  startDeviceScan(
    _uuids: string[] | null,
    _options: unknown,
    listener: (
      error: Error | null,
      device: { id: string; name: string; localName: null; rssi: number } | null,
    ) => void,
  ): Promise<void> {
    fakeBle.scanning = true;
    // Each known printer is reported once, from its own timer, after this method has returned.
    // Printers added later are not seen by this scan.
    for (const printer of fakeBle.printers.values()) {
      setTimeout(() => {
        // Checked when the timer fires, so stopping the scan from the first printer's callback
        // silences the ones still queued.
        if (fakeBle.scanning)
          listener(null, {
            id: printer.id,
            name: printer.name,
            localName: null,
            rssi: printer.rssi,
          });
      }, 0);
    }
    return Promise.resolve();
  }

  stopDeviceScan(): Promise<void> {
    fakeBle.scanning = false;
    return Promise.resolve();
  }

  async isDeviceConnected(id: string): Promise<boolean> {
    return fakeBle.printers.get(id)?.connected === true;
  }

  async devices(ids: string[]): Promise<FakeDevice[]> {
    // Unknown and disconnected ids are skipped without an error, so the result may be shorter than
    // the list asked for.
    return ids
      .filter((id) => fakeBle.printers.get(id)?.connected)
      .map((id) => new FakeDevice(id, this.mtus.get(id) ?? 23));
  }

  async connectToDevice(id: string, options?: { requestMTU?: number }): Promise<FakeDevice> {
    const printer = printerOf(id);
    printer.connected = true;
    // The smaller side wins: asking for 185 from a printer with maxMtu 100 gives 100. With no
    // request the default of 23 applies.
    const mtu = Math.min(options?.requestMTU ?? 23, printer.maxMtu);
    // Remembered because writes name the printer only by id and need the agreed size to check the
    // packet.
    this.mtus.set(id, mtu);
    return new FakeDevice(id, mtu);
  }

  onDeviceDisconnected(id: string, listener: Listener) {
    // A Set holds the same function once, so registering it twice for one printer gives one call,
    // and either subscription's remove takes it away.
    const listeners = disconnectListeners.get(id) ?? new Set<Listener>();
    listeners.add(listener);
    disconnectListeners.set(id, listeners);
    return { remove: () => listeners.delete(listener) };
  }

  writeCharacteristicWithResponseForDevice(id: string, _s: string, _c: string, value: string) {
    return this.write(id, value, true);
  }

  writeCharacteristicWithoutResponseForDevice(id: string, _s: string, _c: string, value: string) {
    return this.write(id, value, false);
  }

  /**
   * Being async, it turns each throw below into a rejected promise. The order matters: an
   * oversized packet is rejected before the drop is considered, so it neither breaks the link nor
   * counts as taken.
   */
  private async write(id: string, value: string, withResponse: boolean): Promise<void> {
    const printer = printerOf(id);
    if (!printer.connected) throw new Error(`Device ${id} is not connected`);
    // The size limit applies to the decoded bytes, not to the longer base64 text.
    const bytes = new Uint8Array(Buffer.from(value, 'base64'));
    const mtu = this.mtus.get(id) ?? 23;
    // Three bytes of the MTU go to the ATT write header, so an MTU of 23 leaves 20 for data: 20
    // bytes pass, 21 are rejected.
    if (bytes.length > mtu - 3)
      throw new Error(`A packet of ${bytes.length} bytes exceeds the MTU`);
    // Counts from zero: 2 lets two packets in and drops on the third, 0 drops on the first. Left
    // undefined it never matches. Packets survive a reconnect, so the next write after one drops
    // the link again at the same point.
    if (printer.packets.length === printer.disconnectAtPacket) {
      drop(printer);
      throw new Error(`Device ${id} was disconnected`);
    }
    printer.packets.push({ bytes, withResponse });
  }
}
