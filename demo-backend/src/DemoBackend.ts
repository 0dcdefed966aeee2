import { FaultPlan } from './dev/FaultPlan';
import { PushChannel } from './dev/PushChannel';
import { RequestLog } from './dev/RequestLog';
import type { FakePrinter } from './printer/FakePrinter';
import type { DemoSettings } from './settings';
import { Simulator } from './Simulator';
import { DemoStore } from './store/DemoStore';
import type { Order } from './store/model';
import { Random } from './store/random';
import { DEMO_ACCOUNT_ID } from './store/seed';

export interface ResetOptions {
  readonly pageSize?: number;
  readonly simulatorSeconds?: number;
  readonly empty?: boolean;
}

/** Everything the routes share: the settings, the state, and the development facilities. */
export class DemoBackend {
  store: DemoStore;
  pageSize: number;
  /** Set once the server listens, as the origin that absolute addresses are built on. */
  origin = '';
  readonly faults = new FaultPlan();
  readonly push = new PushChannel(() => this.faults.losePush());
  readonly requests = new RequestLog();
  readonly simulator: Simulator;
  /** The fake network printer, once it listens. */
  printer: FakePrinter | undefined;
  private readonly simulatorRandom = new Random(7);

  constructor(readonly settings: DemoSettings) {
    this.store = this.freshStore();
    this.pageSize = settings.pageSize;
    this.simulator = new Simulator(() => this.simulateOrder());
    this.simulator.setSeconds(settings.simulatorSeconds);
  }

  /** Back to the seeded state; push clients stay connected. */
  reset(options: ResetOptions = {}): void {
    this.store = this.freshStore(options.empty === true);
    this.pageSize = options.pageSize ?? this.settings.pageSize;
    this.faults.clear();
    this.requests.clear();
    this.simulator.setSeconds(options.simulatorSeconds ?? this.settings.simulatorSeconds);
    this.printer?.reset();
  }

  /** A new pending order at one of the demo user's accepting venues, announced by push. */
  simulateOrder(): Order | undefined {
    const venues = this.store.partnersOf(DEMO_ACCOUNT_ID).filter((partner) => partner.isAccepting);
    if (venues.length === 0) return undefined;
    const venue = this.simulatorRandom.pick(venues);
    const order = this.store.addOrder({
      partnerId: venue.id,
      orderStatus: 1,
      createdAt: new Date(),
    });
    this.push.send('message', { type: 'new_order', order_id: order.id, partner_id: venue.id });
    return order;
  }

  close(): void {
    this.simulator.stop();
    this.push.close();
    void this.printer?.close();
  }

  private freshStore(empty = false): DemoStore {
    return new DemoStore(this.settings, new Date(), { empty });
  }
}
