import type { MainState } from './MainState';

/** A customer-service message as "App/Customer/getinfo" answers it. */
export interface CustomerMessage {
  id: string;
  customer_id: string;
  content: string;
  content_type: string;
  create_time: string;
  name: string;
  headimg: string;
}

const perServer = new WeakMap<MainState, CustomerInbox>();

/** Agents' messages waiting for each member; a poll takes what has arrived since the last one. */
export class CustomerInbox {
  private waiting = new Map<string, CustomerMessage[]>();

  static of(state: MainState): CustomerInbox {
    let inbox = perServer.get(state);
    if (!inbox) {
      inbox = new CustomerInbox();
      perServer.set(state, inbox);
    }
    return inbox;
  }

  /** Test helper: an agent writes to the member `uid`. */
  send(uid: string, message: CustomerMessage): void {
    this.waiting.set(uid, [...(this.waiting.get(uid) ?? []), message]);
  }

  take(uid: string): CustomerMessage[] {
    const messages = this.waiting.get(uid) ?? [];
    this.waiting.delete(uid);
    return messages;
  }
}
