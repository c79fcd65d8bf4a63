/*
 * Takes the profile and album endpoints through whole round trips over HTTP. A record is read into
 * PersonDataModel, changed there, form-encoded, saved and read again, so the model, the encoder
 * and the routes have to agree. Requests made with postBody go out as the man unless a token is
 * passed, and the woman's token shows what another member sees or may do.
 */
import axios from 'axios';

import { formEncode, type FormRecord } from '../../src/common/http/formEncode';
import { PersonDataModel } from '../../src/pages/my/model/PersonDataModel';
import { mainStandInKit, type Reply } from '../../src/testing/mainStandInKit';

const kit = mainStandInKit();
const { post } = kit;

/**
 * Takes a body that is already encoded, so a test decides exactly which fields are sent. The
 * default token is asked for at each call, not when the module loads.
 */
async function postBody(path: string, body: string, token = kit.manToken()): Promise<Reply> {
  const reply = await axios.post(`${kit.main().url}/${path}`, body, {
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
  });
  return reply.data as Reply;
}
const save = (record: FormRecord) => postBody('App/User/setuserinfo', formEncode(record));
const read = async () => PersonDataModel.fromJson((await post('App/User/getuserinfo')).data);

async function upload(): Promise<{ fileurl: string; fileurls: string }> {
  const form = new FormData();
  form.append('file[]', new Blob(['png bytes'], { type: 'image/png' }), '../../etc/a.png');
  const reply = await axios.post(`${kit.main().url}/app/Uploads/uploads`, form, {
    headers: { token: kit.manToken() },
  });
  return reply.data.data;
}

describe('the own profile on the stand-in', () => {
  it('takes back the whole record it gave, field by field, and shows it to other members', async () => {
    const record = await read();
    const photo = await upload();
    // The file was sent as "../../etc/a.png", yet the stored name is hex digits plus the
    // extension: nothing of the sent path is left.
    expect(photo.fileurls).toMatch(/^\/uploads\/[0-9a-f]+\.png$/);
    record.scalars.introduce = '新的介绍';
    record.scalars.hero = undefined;
    record.addPhoto(photo.fileurls, photo.fileurl);
    // Status "1" marks a chosen label. Just one is chosen here, so her view of him further down
    // lists that single title.
    record.taglist = record.taglist.map((label) => ({
      ...label,
      status: label.title === '文艺' ? '1' : '2',
    }));
    record.starlist = record.starlist.map((star) => ({
      ...star,
      status: star.starname === '天秤座' ? '1' : '2',
    }));
    expect((await save(record.toJson())).code).toBe(1);

    const again = await read();
    expect(again.toJson()).toEqual(record.toJson());

    // From here post speaks as the woman, while the visitor list below needs his token passed
    // explicitly.
    kit.setToken(kit.main().state.signIn(kit.main().state.accountByPhone('13800000002')!).token);
    const seen = (await post('App/Index/userinfo', { uid: '10001' })).data;
    expect(seen).toMatchObject({ introduce: '新的介绍', star: '天秤座', taglist: ['文艺'] });
    expect(seen.imgs).toEqual([photo.fileurl]);
    // Her visit is on his list of visitors.
    const viewers = await postBody(
      'App/user/tosee',
      'p=1&status=4',
      kit.main().state.signIn(kit.main().state.accountByPhone('13800000001')!).token,
    );
    expect(viewers.data.list.map((row: { uid: string }) => row.uid)).toEqual(['10002']);
  });

  it('counts a photo list left out as empty, and refuses pictures it never stored', async () => {
    const record = await read();
    const photo = await upload();
    record.addPhoto(photo.fileurls, photo.fileurl);
    await save(record.toJson());
    record.removePhoto(0);
    // The removed picture was the single one, so the list is now empty, and the save must clear
    // the stored picture, not keep it.
    expect((await save(record.toJson())).code).toBe(1);
    expect((await read()).imgs).toEqual([]);

    for (const address of ['/uploads/missing.png', '/etc/passwd', 'http://elsewhere/a.png']) {
      const body = formEncode({ ...record.toJson(), imgs: [address] });
      expect((await postBody('App/User/setuserinfo', body)).code).not.toBe(1);
    }
    // The refused saves changed nothing: the list is still as empty as before the loop.
    expect((await read()).imgs).toEqual([]);
  });

  it('deletes album pictures only from the member’s own days', async () => {
    const woman = kit.main().state.signIn(kit.main().state.accountByPhone('13800000002')!).token;
    const hers = (await postBody('App/Photos/photoslist', 'pageNum=20&p=1', woman)).data.list;
    const [day] = hers;
    const foreign = `id=${day.id}&imgurl=${encodeURIComponent(day.photos[0])}`;
    // The same id and address are sent twice, first as the man and then as the woman. The group is
    // looked up in the caller's own album, so just the second request finds it.
    expect((await postBody('App/Photos/delphotos', foreign)).code).not.toBe(1);
    expect((await postBody('App/Photos/delphotos', foreign, woman)).code).toBe(1);
    const after = (await postBody('App/Photos/photoslist', 'pageNum=20&p=1', woman)).data.list;
    expect(after[0].photos).toEqual(day.photos.slice(1));
  });
});
