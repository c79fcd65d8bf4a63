/*
 * Pins the exact text `formEncode` puts on the wire, one table row per shape of value. Expected
 * strings are percent-encoded, so `%5B%5D` reads `[]` and `%5B0%5D` reads `[0]`.
 */
import type { FormRecord } from './formEncode';
import { formEncode } from './formEncode';

describe('formEncode', () => {
  it.each<[string, FormRecord | undefined, string]>([
    ['no fields', undefined, ''],
    [
      'texts and numbers in map order',
      { phone: '138 0000', p: 2, on: true },
      'phone=138+0000&p=2&on=true',
    ],
    [
      'a list of texts as key[] pairs',
      { imgs: ['a.jpg', 'b&c'] },
      'imgs%5B%5D=a.jpg&imgs%5B%5D=b%26c',
    ],
    ['an empty list as nothing', { imgs: [], x: '1' }, 'x=1'],
    ['null and absent values as bare keys', { hero: null, gone: undefined }, 'hero&gone'],
    [
      'records in a list with index and field',
      { taglist: [{ id: '3', title: '茶' }] },
      'taglist%5B0%5D%5Bid%5D=3&taglist%5B0%5D%5Btitle%5D=%E8%8C%B6',
    ],
    [
      'a list inside a record inside a list',
      { lifelist: [{ list: [{ title: 'a' }, 'b'] }] },
      'lifelist%5B0%5D%5Blist%5D%5B0%5D%5Btitle%5D=a&lifelist%5B0%5D%5Blist%5D%5B%5D=b',
    ],
  ])('encodes %s', (_case, fields, wire) => {
    // An exact match also fixes the order of pairs: in the nested case the record keeps its index,
    // `[0]`, while the plain text 'b' beside it gets `[]`.
    expect(formEncode(fields)).toBe(wire);
  });
});
