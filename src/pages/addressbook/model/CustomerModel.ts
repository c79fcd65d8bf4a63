/*
 * Reads a page of customer-service agents from a server reply and writes it back as plain data.
 * The page reader passes each row to the agent reader, whose errors are not caught, so one bad row
 * fails the page. Writing turns undefined fields into null, so the keys are present either way.
 */
import {
  asMap,
  strictInt,
  strictNumber,
  strictTextFields,
  type JsonMap,
} from '../../../base/readers';

/** An agent as plain data, the seven keys in this order. */
export type CustomerJson = {
  counter: number | null;
  headimg: string | null;
  id: string | null;
  name: string | null;
  phone: string | null;
  status: string | null;
  workers: string | null;
};

/**
 * The text fields only; counter is a number and is read separately, so adding it here would read
 * it as text.
 */
const keys = ['headimg', 'id', 'name', 'phone', 'status', 'workers'] as const;

/** One customer-service agent; read strictly. */
export class Customer {
  headimg?: string;
  id?: string;
  name?: string;
  phone?: string;
  status?: string;
  workers?: string;
  /** Unread messages: the server's until the row counts its own. */
  counter?: number;

  static fromJson(json: unknown): Customer {
    const map = asMap(json, 'Customer');
    const agent = Object.assign(new Customer(), strictTextFields(map, keys, 'Customer'));
    agent.counter = strictNumber(map, 'counter', 'Customer');
    return agent;
  }

  toJson(): CustomerJson {
    return {
      counter: this.counter ?? null,
      headimg: this.headimg ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      status: this.status ?? null,
      workers: this.workers ?? null,
    };
  }
}

/** One page of agents. */
export class CustomerModel {
  count = 0;
  countPage?: number;
  curPage?: number;
  list: Customer[] = [];

  static fromJson(json: unknown): CustomerModel {
    const what = 'CustomerModel';
    const map = asMap(json, what);
    const page = new CustomerModel();
    // A missing count becomes 0, whereas the two page numbers below stay undefined and are written
    // as null.
    page.count = strictInt(map, 'count', what) ?? 0;
    page.countPage = strictInt(map, 'countPage', what);
    page.curPage = strictInt(map, 'curPage', what);
    const list = map.list;
    // Without a list the page keeps its initial empty array, so callers can loop over it
    // unchecked.
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError(`${what}: "list" is not a list`);
      page.list = list.map((row) => Customer.fromJson(row));
    }
    return page;
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      countPage: this.countPage ?? null,
      curPage: this.curPage ?? null,
      list: this.list.map((agent) => agent.toJson()),
    };
  }
}
