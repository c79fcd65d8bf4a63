/*
 * Checks the reading and writing of member rows and of the pages that hold them. Rows are strict
 * about the kind of each value but lenient about absent ones, and a page passes on the failure of
 * a single row. Most bad inputs are a good row or an otherwise empty page with one wrong value.
 */
import { NearUser, NearUserModel } from './NearUser';

const row = {
  uid: '10002',
  userid: 'im-10002',
  nickname: '晚风',
  headimg: 'http://127.0.0.1:8787/uploads/avatar/10002.jpg',
  sex: '2',
  age: '26',
  distance: '1.2',
  online: '1',
  tag: ['摄影', '旅行'],
};

describe('NearUser.fromJson', () => {
  // Absent and null both leave the field unset, while an empty list is kept as [], since an empty
  // array counts as true in the check before the assignment.
  it.each([
    ['absent', {}, undefined],
    ['null', { tag: null }, undefined],
    ['empty', { tag: [] }, []],
    ['texts', { tag: ['a', 'b'] }, ['a', 'b']],
  ])('tag %s', (_case, json, tag) => {
    expect(NearUser.fromJson(json).tag).toEqual(tag);
  });

  it.each([
    ['a number among the tags', { tag: ['a', 3] }],
    ['a tag that is not a list', { tag: 'a' }],
    ['a number where text belongs', { age: 26 }],
    ['a boolean where text belongs', { online: true }],
  ])('%s fails the row', (_case, json) => {
    expect(() => NearUser.fromJson({ ...row, ...json })).toThrow();
  });

  it('keeps the texts, and toJson writes the 26 text keys without the tags', () => {
    const user = NearUser.fromJson(row);
    expect(user.nickname).toBe('晚风');
    expect(user.title).toBeUndefined();
    const json = user.toJson();
    // The row sets eight texts, yet 26 keys come back: toJson assigns each text key, with
    // undefined for those not set.
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.keys(json).slice(0, 3)).toEqual(['age', 'cert1', 'cert2']);
    expect(Object.keys(json).slice(-3)).toEqual(['cid', 'desc_x', 'bid']);
    expect(json).not.toHaveProperty('tag');
    expect(json).toMatchObject({ uid: '10002', sex: '2', distance: '1.2' });
  });

  it('a record built by hand has only what was set', () => {
    const user = new NearUser();
    Object.assign(user, { headimg: 'h', nickname: 'n', uid: '1', userid: 'u', sex: '1' });
    expect(user.tag).toBeUndefined();
    // The unset keys are present with undefined, so they are filtered out before counting the five
    // that were set.
    expect(Object.values(user.toJson()).filter((v) => v !== undefined)).toHaveLength(5);
  });
});

describe('NearUserModel.fromJson', () => {
  it('reads a page of rows in order', () => {
    const page = NearUserModel.fromJson({
      count: 2,
      countPage: 1,
      curPage: 1,
      list: [row, { ...row, uid: '10003' }],
    });
    expect(page.list?.map((user) => user.uid)).toEqual(['10002', '10003']);
    expect(page.curPage).toBe(page.countPage);
    expect(page.toJson().list).toHaveLength(2);
  });

  it.each([
    ['no list', {}],
    ['a null list', { list: null }],
  ])('%s gives a page without rows', (_case, json) => {
    // A page without rows gets an empty array, not undefined, so its list can be walked without a
    // check.
    expect(NearUserModel.fromJson(json).list).toEqual([]);
  });

  // In the first case the leading row is good and the second throws inside the map, so no page
  // with only the good row is returned.
  it.each([
    ['a row with a bad tag', { list: [row, { tag: [1] }] }],
    ['a page number as text', { curPage: '1' }],
    ['a fractional count', { count: 1.5 }],
    ['a list that is an object', { list: { a: row } }],
    ['a row that is not an object', { list: ['10002'] }],
  ])('%s fails the whole page', (_case, json) => {
    expect(() => NearUserModel.fromJson(json)).toThrow();
  });
});
