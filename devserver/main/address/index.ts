/*
 * Serves a member's delivery addresses from the AddressBook of the server's state. Adding and
 * editing share the form check in fieldsOf. Editing, choosing the default and deleting go through
 * ownRoute, which looks the address up under the signed-in member before the change may run.
 */
import { AddressBook, addressJson, type StandInAddress } from '../AddressBook';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { paged } from '../shops/paged';

/**
 * The id comes from the book and uid from the login, so a form can set neither.
 */
type Fields = Omit<StandInAddress, 'id' | 'uid'>;

/** The form's fields, or the first one missing with the server's message. */
function fieldsOf(form: Record<string, string | undefined>): Fields | string {
  // The order decides the message: a form lacking both name and phone is told about the name. city
  // and area are not required.
  const need: [keyof Fields, string][] = [
    ['name', '收货人姓名不能为空'],
    ['phone', '收货人电话不能为空'],
    ['province', '收货地址不能为空'],
    ['dateil', '详细地址不能为空'],
  ];
  // An empty text counts as missing, just like an absent field.
  for (const [key, msg] of need) if (!form[key]) return msg;
  // Any is_default other than '1', even a missing one, is stored as '2'.
  return {
    name: form.name ?? '',
    phone: form.phone ?? '',
    province: form.province ?? '',
    city: form.city ?? '',
    area: form.area ?? '',
    dateil: form.dateil ?? '',
    is_default: form.is_default === '1' ? '1' : '2',
  };
}

const getaddresslist: MainRoute = {
  path: 'App/address/getaddresslist',
  handle({ uid, form }, state) {
    const rows = AddressBook.of(state)
      .of(uid ?? '')
      .map(addressJson);
    return envelope.ok(paged(rows, form.p));
  },
};

const addaddress: MainRoute = {
  path: 'App/address/addaddress',
  handle({ uid, form }, state) {
    const fields = fieldsOf(form);
    if (typeof fields === 'string') return envelope.fail(0, fields);
    const address = AddressBook.of(state).add({ ...fields, uid: uid ?? '' });
    return envelope.ok({ id: String(address.id) }, '添加成功');
  },
};

/** Changes to one of the member's own addresses; a foreign id is refused. */
const ownRoute = (
  path: string,
  change: (
    book: AddressBook,
    address: StandInAddress,
    form: Record<string, string | undefined>,
  ) => string | null,
): MainRoute => ({
  path,
  // change answers null when done or a message when it refuses, and the message goes out with code
  // 0.
  handle({ uid, form }, state) {
    const book = AddressBook.of(state);
    const address = book.own(uid ?? '', form.id);
    if (!address) return envelope.fail(0, '地址不存在');
    const refused = change(book, address, form);
    return refused === null ? envelope.ok(null) : envelope.fail(0, refused);
  },
});

const editaddress = ownRoute('App/address/editaddress', (book, address, form) => {
  const fields = fieldsOf(form);
  if (typeof fields === 'string') return fields;
  // Replaces the form's fields only; id and uid stay, since Fields has neither.
  Object.assign(address, fields);
  if (fields.is_default === '1') book.makeDefault(address);
  return null;
});

const changedefault = ownRoute('App/address/changedefault', (book, address) => {
  book.makeDefault(address);
  return null;
});

const deladdress = ownRoute('App/address/deladdress', (book, address) => {
  book.remove(address);
  return null;
});

/** "App/address/…": each member's delivery addresses. */
export const addressRoutes: MainRoute[] = [
  getaddresslist,
  addaddress,
  editaddress,
  changedefault,
  deladdress,
];
