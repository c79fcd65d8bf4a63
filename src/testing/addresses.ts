import { AddressBook, type StandInAddress } from '../../devserver/main/AddressBook';
import type { MainState } from '../../devserver/main/MainState';

/** Gives the member the default delivery address the order tests deliver to: 林小雨, 北山街1号. */
export function addHomeAddress(state: MainState, uid: string): StandInAddress {
  return AddressBook.of(state).add({
    uid,
    name: '林小雨',
    phone: '13800000009',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    dateil: '北山街1号',
    is_default: '1',
  });
}
