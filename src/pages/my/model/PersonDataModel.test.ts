/*
 * Reads server-shaped records with PersonDataModel.fromJson and compares the form body that toJson
 * and formEncode make of them, character by character. The expected bodies pin key order and
 * encoding together, so moving a scalar or a list in the model breaks them. Further cases check
 * that a value of the wrong kind stops the whole read, and that the two photo lists stay in step
 * when photos are added or removed.
 */
import { formEncode } from '../../../common/http/formEncode';
import { PersonDataModel } from './PersonDataModel';

/**
 * Builds the sixteen scalars' part of a body in sending order. A key given in `except` becomes
 * key=value, the value already percent-encoded by the caller, and the others stay bare. The test
 * is `in`, not truthiness, so { video: '' } gives "video=" while a missing video gives just
 * "video".
 */
const nulls = (except: Record<string, string> = {}): string =>
  [
    'age',
    'cert2',
    'city',
    'height',
    'hero',
    'industry',
    'introduce',
    'target',
    'uid',
    'video',
    'video_all',
    'weight',
    'occup',
    'education',
    'income',
    'emotion',
  ]
    .map((key) => (key in except ? `${key}=${except[key]}` : key))
    .join('&');

describe('PersonDataModel on the wire', () => {
  // Each row holds a name, the reply read and the exact body expected. In the row of unusable
  // addresses, index 0 fails in imgs and index 2 fails in imgs_all, so both indexes leave both
  // lists and only index 1 is sent.
  it.each([
    ['an empty record: every scalar as its bare key, no list pairs', {}, nulls()],
    [
      'scalars in their order, encoded',
      { age: '28', city: '杭州市', introduce: 'a b&c' },
      nulls({ age: '28', city: '%E6%9D%AD%E5%B7%9E%E5%B8%82', introduce: 'a+b%26c' }),
    ],
    [
      'photos once per element with an encoded empty bracket pair',
      { imgs: ['/uploads/a.jpg', '/uploads/b.jpg'], imgs_all: ['https://h/uploads/a.jpg'] },
      `${nulls()}&imgs%5B%5D=%2Fuploads%2Fa.jpg&imgs%5B%5D=%2Fuploads%2Fb.jpg&imgs_all%5B%5D=https%3A%2F%2Fh%2Fuploads%2Fa.jpg`,
    ],
    ['photo lists emptied send nothing', { imgs: [], imgs_all: [] }, nulls()],
    [
      'a photo or video whose address cannot be used left out, from both lists',
      {
        imgs: ['javascript:alert(1)', '/uploads/b.jpg', '/uploads/c.jpg'],
        imgs_all: ['https://h/a.jpg', 'https://h/b.jpg', 'data:image/png;base64,AAAA'],
        video: 'file:///v.mp4',
        video_all: 'javascript:alert(1)',
      },
      `${nulls({ video: '', video_all: '' })}&imgs%5B%5D=%2Fuploads%2Fb.jpg&imgs_all%5B%5D=https%3A%2F%2Fh%2Fb.jpg`,
    ],
    [
      'labels by index and field, a missing status bare',
      {
        taglist: [
          { id: '1', status: '1', title: '稳重' },
          { id: '2', title: 'x' },
        ],
      },
      `${nulls()}&taglist%5B0%5D%5Bid%5D=1&taglist%5B0%5D%5Bstatus%5D=1&taglist%5B0%5D%5Btitle%5D=%E7%A8%B3%E9%87%8D` +
        '&taglist%5B1%5D%5Bid%5D=2&taglist%5B1%5D%5Bstatus%5D&taglist%5B1%5D%5Btitle%5D=x',
    ],
    [
      'life groups nest their labels; lists follow in their order',
      {
        tagslist: [{ id: '9', status: '2', title: 't' }],
        starlist: [{ starname: 'a', status: '1' }],
        lifelist: [{ id: '1', title: '运动', list: [{ id: '1-1', status: '1', title: 'r' }] }],
      },
      `${nulls()}&lifelist%5B0%5D%5Bid%5D=1&lifelist%5B0%5D%5Btitle%5D=%E8%BF%90%E5%8A%A8` +
        '&lifelist%5B0%5D%5Blist%5D%5B0%5D%5Bid%5D=1-1&lifelist%5B0%5D%5Blist%5D%5B0%5D%5Bstatus%5D=1' +
        '&lifelist%5B0%5D%5Blist%5D%5B0%5D%5Btitle%5D=r&starlist%5B0%5D%5Bstarname%5D=a' +
        '&starlist%5B0%5D%5Bstatus%5D=1&tagslist%5B0%5D%5Bid%5D=9&tagslist%5B0%5D%5Bstatus%5D=2' +
        '&tagslist%5B0%5D%5Btitle%5D=t',
    ],
  ])('%s', (_, reply, body) => {
    expect(formEncode(PersonDataModel.fromJson(reply).toJson())).toBe(body);
  });

  // The wrong value sits at a different depth in each row, from a top-level scalar down to a label
  // inside a life group, so strictness is checked in the nested readers too.
  it.each([
    ['a scalar that is a number', { age: 25 }],
    ['a photo that is not text', { imgs: [1] }],
    ['a label that is not an object', { taglist: ['稳重'] }],
    ['a label id that is a number', { meetlist: [{ id: 3 }] }],
    ['a life group label of the wrong kind', { lifelist: [{ id: '1', list: [{ title: true }] }] }],
  ])('fails the whole read on %s', (_, reply) => {
    expect(() => PersonDataModel.fromJson(reply)).toThrow();
  });

  it('keeps both photo lists parallel: a new one first, a removed one from both', () => {
    // Removing index 1 leaves a and c, then the new photo goes in front, which gives n, a, c in
    // both lists.
    const record = PersonDataModel.fromJson({ imgs: ['a', 'b', 'c'], imgs_all: ['A', 'B', 'C'] });
    record.removePhoto(1);
    record.addPhoto('n', 'N');
    expect([record.imgs, record.imgs_all]).toEqual([
      ['n', 'a', 'c'],
      ['N', 'A', 'C'],
    ]);
    // Without photo lists in the reply both fields are undefined, so the count must fall back to 0
    // and addPhoto must start the lists itself.
    const empty = PersonDataModel.fromJson({});
    expect(empty.photoCount).toBe(0);
    empty.addPhoto('x', 'X');
    expect([empty.imgs, empty.imgs_all]).toEqual([['x'], ['X']]);
  });
});
