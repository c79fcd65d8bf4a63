/*
 * Checks that a message keeps its meaning on the way from push to stored row and back. Unlike
 * ChatCustom, this reader is strict: a value of the wrong kind must throw a TypeError.
 */
import { ChatMessage } from './ChatMessage';

const pushed = {
  cmd: 1,
  createat: 1714550400000,
  messageid: 'm1',
  data: '你好',
  from: 'b',
  to: 'a',
};

describe('ChatMessage.fromJson', () => {
  it('a pushed message and its stored row read as the same record', () => {
    // The push has none of these three fields, so they are filled in before the row is built.
    const fromPush = Object.assign(ChatMessage.fromJson(pushed), {
      otheruserid: 'b',
      userid: 'a',
      type: 'msg',
    });
    // "id" and "showmsg" stand for columns that ChatMessage does not know; reading the row must
    // drop them. The unset "custom" travels as null and must read back as unset.
    const row = { ...fromPush.toJson(), id: 7, showmsg: 1 };
    expect(ChatMessage.fromJson(row)).toEqual(fromPush);
  });

  it.each([
    ['counter and strange missing', {}, { counter: 0, strange: 1 }],
    ['counter and strange null', { counter: null, strange: null }, { counter: 0, strange: 1 }],
    ['"from" wins over "fromid"', { from: 'x', fromid: 'y' }, { fromid: 'x' }],
  ])('%s', (_name, json, expected) => {
    expect(ChatMessage.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a number where text belongs', { messageid: 5 }],
    ['an object in custom', { custom: { type: 'text' } }],
    ['text where a number belongs', { createat: '1714550400000' }],
    ['not an object', ['m1']],
  ])('fails on %s', (_name, json) => {
    expect(() => ChatMessage.fromJson(json)).toThrow(TypeError);
  });

  it('writes the twelve keys in order, unset ones as null', () => {
    // Comparing entries as a list checks the order as well as the names. Counter and strange are
    // null here because their defaults 0 and 1 are filled in by fromJson, not by the constructor.
    expect(Object.entries(new ChatMessage().toJson())).toEqual(
      [
        'data',
        'cmd',
        'createat',
        'custom',
        'fromid',
        'messageid',
        'toid',
        'type',
        'otheruserid',
        'userid',
        'counter',
        'strange',
      ].map((key) => [key, null]),
    );
  });
});
