/*
 * Checks the defaults of a customer-service message against a stored member id "me". A polled
 * record lacks owner, read flag and side, and the model has to supply them.
 */
import { SpUtils } from '../utils/SpUtils';
import { CustomerMessageModel } from './CustomerMessageModel';

// The model reads the member id synchronously from SpUtils, so the store must be ready and hold
// "user_userid" before the first case runs.
beforeAll(async () => {
  await SpUtils.getInstance();
  await SpUtils.putString('user_userid', 'me');
});

describe('CustomerMessageModel', () => {
  it.each([
    ['a polled record', { id: '1' }, { userid: 'me', read: 0, layout: 'left' }],
    [
      'a record of the member',
      { id: '1', userid: 'u', read: 1, layout: 'right' },
      { userid: 'u', read: 1, layout: 'right' },
    ],
  ])('reads %s', (_name, json, expected) => {
    // The first row gets all three defaults; the second shows that values present in the record
    // win over them.
    expect(CustomerMessageModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a numeric id', { id: 1 }],
    ['a text read flag', { read: '1' }],
  ])('fails on %s', (_name, json) => {
    expect(() => CustomerMessageModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes the ten keys with the owner and side filled in', () => {
    // Nothing was read from JSON here, so the owner and side come from the fallbacks in toJson
    // itself.
    const json = new CustomerMessageModel().toJson();
    expect(Object.keys(json)).toEqual([
      'content',
      'content_type',
      'create_time',
      'customer_id',
      'headimg',
      'id',
      'name',
      'userid',
      'read',
      'layout',
    ]);
    // "read" has no fallback on writing: it stays null on a new model, while fromJson would have
    // made it 0.
    expect(json).toMatchObject({ userid: 'me', layout: 'left', read: null });
  });
});
