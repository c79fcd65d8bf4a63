/*
 * Keeps delivery addresses in memory, in one book per server state that is created on first use.
 * Members' addresses share one list and one id counter, so lookups filter by uid.
 */
import type { MainState } from './MainState';

export interface StandInAddress {
  id: number;
  uid: string;
  name: string;
  phone: string;
  province: string;
  city: string;
  area: string;
  dateil: string;
  /** "1" the member's default address. */
  is_default: string;
}

const perServer = new WeakMap<MainState, AddressBook>();

/** Every member's delivery addresses; a member reaches only their own. */
export class AddressBook {
  readonly addresses: StandInAddress[] = [];
  private nextId = 1;

  static of(state: MainState): AddressBook {
    let book = perServer.get(state);
    if (!book) {
      book = new AddressBook();
      perServer.set(state, book);
    }
    return book;
  }

  of(uid: string): StandInAddress[] {
    return this.addresses.filter((address) => address.uid === uid);
  }

  /**
   * Another member's address gives undefined, just as an unknown id does. Ids are compared as
   * text, so "07" does not match 7.
   */
  own(uid: string, id: string | undefined): StandInAddress | undefined {
    return this.addresses.find((address) => address.uid === uid && String(address.id) === id);
  }

  add(fields: Omit<StandInAddress, 'id'>): StandInAddress {
    const address = { ...fields, id: this.nextId++ };
    // A member's first address becomes the default whatever its fields say. The check must come
    // before the push, or the count would already include the new address.
    if (address.is_default === '1' || this.of(address.uid).length === 0) this.makeDefault(address);
    this.addresses.push(address);
    return address;
  }

  /**
   * Clears the mark on the member's listed addresses before setting it here, because this address
   * may be among them.
   */
  makeDefault(address: StandInAddress): void {
    for (const other of this.of(address.uid)) other.is_default = '2';
    address.is_default = '1';
  }

  /**
   * Expects the very object held in the list, such as own returns, because indexOf compares by
   * identity.
   */
  remove(address: StandInAddress): void {
    this.addresses.splice(this.addresses.indexOf(address), 1);
  }
}

/** An address as the client reads it: texts, the id as text. */
export const addressJson = (address: StandInAddress) => ({
  id: String(address.id),
  name: address.name,
  phone: address.phone,
  province: address.province,
  city: address.city,
  area: address.area,
  dateil: address.dateil,
  is_default: address.is_default,
});
