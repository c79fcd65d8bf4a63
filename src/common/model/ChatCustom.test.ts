/*
 * Table-driven checks of how ChatCustom turns stored text into an object and back. Broken text and
 * fields of the wrong kind must fall back quietly instead of throwing, and the written JSON must
 * keep a fixed key order.
 */
import { ChatCustom } from './ChatCustom';

describe('ChatCustom', () => {
  it.each([
    ['missing', undefined, { extra: {} }],
    ['not JSON', '{oops', { extra: {} }],
    ['a JSON list', '[1]', { extra: {} }],
    ['numeric uid and sex', '{"uid":10001,"sex":1}', { uid: '10001', sex: '1', extra: {} }],
    ['fields of the wrong kind', '{"name":5,"extra":"x"}', { extra: {} }],
    [
      'a picture',
      '{"type":"image","name":"云","avatar":"a.png","extra":{"image":"p.png","burn":"2","read":0}}',
      { type: 'image', name: '云', avatar: 'a.png', extra: { image: 'p.png', burn: '2', read: 0 } },
    ],
  ])('decodes %s', (_name, text, expected) => {
    // The spread turns the instance into a plain object, and toEqual skips undefined fields, so a
    // row lists just the fields that survive decoding.
    expect({ ...ChatCustom.decode(text) }).toEqual(expected);
  });

  it('encodes in the order the chat sends, leaving unset fields out', () => {
    // The fields are set in a different order from the expected text, which shows that the order
    // comes from toJson and not from assignment.
    const custom = Object.assign(new ChatCustom(), {
      sex: '1',
      type: 'text',
      name: '云间客',
      uid: '10001',
    });
    const text = custom.encode();
    expect(text).toBe('{"type":"text","name":"云间客","uid":"10001","sex":"1","extra":{}}');
  });
});
