/*
 * Feeds literal JSON to the stall and business square readers, then runs the picture address
 * builder and the two form checks over tables of inputs. No server or page is needed, and the
 * cases change nothing they share, so their order is free. One rule runs through the record cases:
 * a value of another kind is dropped, never converted, and toJson writes it as null.
 */
import { BusinessPraceBean } from '../businessprace/model/BusinessPrace';
import { goodFormFault, serviceFormFault } from './stallChecks';
import {
  MyQiyunJieBean,
  MyQiyunjieTitleData,
  QiyunJieItemBean,
  readStallRows,
} from './model/stallRecords';
import { stallPicture } from './stallPicture';
import { HttpUrls } from '../../common/http/HttpUrls';

describe('stall records', () => {
  // An empty array stays an empty list, while a missing or malformed one reads as undefined, so
  // the two situations remain distinguishable.
  it.each([
    ['an empty list', { list: [] }, []],
    ['no list', {}, undefined],
    ['a list that is no array', { list: 'x' }, undefined],
  ])('categories: %s', (_, json, list) => {
    expect(QiyunJieItemBean.fromJson(json)?.list).toEqual(list);
  });

  it('keeps only values of their kind and skips entries that are not objects', () => {
    const bean = QiyunJieItemBean.fromJson({
      list: [null, { id: 7, name: '家政', is_open: '0' }, 3, { id: '2' }],
      curPage: '1',
      countPage: 1,
    });
    // Of the four entries null and 3 vanish. The numeric id 7 becomes null instead of '7', yet its
    // row survives with the name intact.
    expect(bean?.list?.map((item) => item.toJson())).toEqual([
      { id: null, name: '家政', is_open: '0' },
      { id: '2', name: null, is_open: null },
    ]);
    // The paging fields want numbers: the text '1' is dropped while the number 1 is kept.
    expect(bean?.curPage).toBeUndefined();
    expect(bean?.countPage).toBe(1);
    expect(QiyunJieItemBean.fromJson(null)).toBeUndefined();
  });

  it.each([
    ['"1"', '1', '1'],
    ['"0"', '0', '0'],
    ['a number', 1, null],
    ['missing', undefined, null],
  ])('a good whose status is %s reads it as %s', (_, status, read) => {
    const good = MyQiyunJieBean.fromJson({ list: [{ id: '1', status }] })?.list?.[0];
    expect(good?.toJson().status).toBe(read);
  });

  it('reads the goods stall texts by their keys', () => {
    expect(MyQiyunjieTitleData.fromJson({ title: '摊', desc_x: '简介' })?.toJson()).toEqual({
      title: '摊',
      desc_x: '简介',
    });
    expect(MyQiyunjieTitleData.fromJson({ title: 5 })?.title).toBeUndefined();
  });

  // One bad field costs only that field: age 30 is a number and reads as undefined, but uid and
  // cid stay usable.
  it('keeps a stall row whose one field is of another kind, and skips non-objects', () => {
    const rows = readStallRows({
      list: [{ uid: '1', age: 30, cid: '1' }, 'x', null],
      curPage: '1',
    });
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ uid: '1', cid: '1' });
    expect(rows[0].age).toBeUndefined();
    expect(readStallRows(undefined)).toEqual([]);
  });
});

describe('business square records', () => {
  it('skips non-objects and adverts without their advert, whatever the paging says', () => {
    const bean = BusinessPraceBean.fromJson({
      list: [
        null,
        { id: '5', content: '帖', imgs: ['a', 3, null] },
        9,
        { id: '' },
        { id: '', adv: { id: '2', image: ['x', 1] } },
      ],
      curPage: '1',
      countPage: 1.5,
    });
    // An empty id is kept only with an advert beside it, so { id: '' } goes and the last entry
    // stays. Array elements are filtered the same way: ['a', 3, null] leaves ['a'].
    expect(bean?.list?.map((post) => post.id)).toEqual(['5', '']);
    expect(bean?.list?.[0].imgs).toEqual(['a']);
    expect(bean?.list?.[1].adv?.image).toEqual(['x']);
    expect(bean?.curPage).toBeUndefined();
    // 1.5 is a number but not a whole one, and a page count has to be whole.
    expect(bean?.countPage).toBeUndefined();
  });

  it('writes all fifteen keys of a post, absent ones as null', () => {
    const post = BusinessPraceBean.fromJson({ list: [{ id: '1', distance: 3, adv: [] }] })
      ?.list?.[0];
    const json = post?.toJson() ?? {};
    // Comparing arrays pins the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual([
      'distance',
      'id',
      'content',
      'imgs',
      'createtime',
      'level',
      'credit',
      'name',
      'logo',
      'address',
      'cuxiao',
      'hezuo',
      'zhaopin',
      'adv',
      'cid',
    ]);
    expect(json).toMatchObject({ id: '1', distance: null, adv: null });
  });
});

describe('stall pictures', () => {
  // Trailing slashes are stripped so the expected addresses hold exactly one slash at the joint,
  // however HttpUrls.ip ends.
  const base = HttpUrls.ip.replace(/\/+$/, '');
  it.each([
    ['/uploads/a.png', `${base}/uploads/a.png`],
    ['uploads/a.png', `${base}/uploads/a.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as %s', (path, shown) => {
    expect(stallPicture(path)).toBe(shown);
  });
});

describe('the stall forms check in screen order', () => {
  const good = { name: '帽', spe: '均码', price: '12', image: '/p.png', desc: '遮阳' };
  // The first form breaks every rule and still yields just the name's toast. '1.234' fails for its
  // third decimal. The last row passes because a single space is not the empty string; only the
  // price is trimmed.
  it.each([
    [{ ...good, name: '', spe: '', price: '', desc: '', image: '' }, '商品或服务名称不能为空'],
    [{ ...good, spe: '' }, '商品规格不能为空'],
    [{ ...good, price: '' }, '商品价格不能为空'],
    [{ ...good, price: '-1' }, '商品价格须为不小于0的数字'],
    [{ ...good, price: 'abc' }, '商品价格须为不小于0的数字'],
    [{ ...good, price: '1.234' }, '商品价格须为不小于0的数字'],
    [{ ...good, desc: '' }, '商品描述不能为空'],
    [{ ...good, image: '' }, '商品图片不能为空'],
    [{ ...good, name: ' ', price: '0.5' }, undefined],
  ])('goods form %#', (form, toast) => {
    expect(goodFormFault(form)).toBe(toast);
  });

  const service = { title: '家政', image: '/p.png', desc: '经验', polic: '按时' };
  it.each([
    [{ title: '', image: '', desc: '', polic: '' }, '摊位名称不能为空'],
    [{ ...service, desc: '' }, '个人简介不能为空'],
    [{ ...service, polic: '' }, '劳务政策不能为空'],
    [{ ...service, image: '' }, '人员照片不能为空'],
    [{ ...service, title: ' ' }, undefined],
  ])('service form %#', (form, toast) => {
    expect(serviceFormFault(form)).toBe(toast);
  });
});
