/** Connects the push client to the order-change event; filled in with the sign-in work. */
export class PushService {
  async init(): Promise<PushService> {
    return this;
  }
}
