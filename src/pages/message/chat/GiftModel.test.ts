/*
 * Pins how GiftModel reads and writes JSON: key order, unset fields and refused input.
 */
import { GiftModel } from './GiftModel';

describe('GiftModel', () => {
  it('reads the four texts and writes them back in order', () => {
    const gift = GiftModel.fromJson({
      name: '玫瑰',
      img: 'http://x/rose.png',
      id: '7',
      currency: '10',
      extra: 1,
    });
    // Checked apart from the values because toEqual ignores key order.
    expect(Object.keys(gift.toJson())).toEqual(['currency', 'id', 'img', 'name']);
    expect(gift.toJson()).toEqual({
      currency: '10',
      id: '7',
      img: 'http://x/rose.png',
      name: '玫瑰',
    });
    expect(String(gift)).toBe('GiftModel{currency: 10, id: 7, img: http://x/rose.png, name: 玫瑰}');
  });

  it('leaves a missing or null field unset', () => {
    // An absent key and an explicit null both read as undefined, and both are written back as
    // null.
    const gift = GiftModel.fromJson({ id: '1', name: null });
    expect(gift.name).toBeUndefined();
    expect(gift.toJson()).toEqual({ currency: null, id: '1', img: null, name: null });
  });

  // The first three have a field of the wrong kind; the rest are not maps at all.
  it.each([{ id: 7 }, { currency: 10 }, { img: ['a'] }, null, [], 'gift'])('refuses %j', (json) => {
    expect(() => GiftModel.fromJson(json)).toThrow(TypeError);
  });
});
