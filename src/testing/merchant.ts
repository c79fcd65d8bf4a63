import type { MainServer } from '../../devserver/mainServer';
import type { Member } from './members';

/**
 * Test helper: the owner of the stand-in's first shop (西湖小馆, a merchant) as a member who can
 * sign in. The fixtures hold no merchant account, so a test adds it to the fresh stand-in.
 */
export const merchant: Member = {
  phone: '13800000031',
  password: '123456',
  uid: '20001',
  userid: 'im20001',
  sex: '3',
  nickname: '西湖小馆',
  imAccount: 'im_20001',
  imPassword: 'im-pass-20001',
};

export function addMerchant(main: MainServer): void {
  main.state.accounts.push({
    phone: merchant.phone,
    password: merchant.password,
    uid: merchant.uid,
    sex: merchant.sex,
    tag_status: '1',
    tags_status: '1',
    is_setinfo: 1,
    im: { account: merchant.imAccount, password: merchant.imPassword, userid: merchant.userid },
  });
  main.state.users.set(merchant.uid, {
    ...main.state.users.get(merchant.uid),
    uid: merchant.uid,
    nickname: merchant.nickname,
    sex: merchant.sex,
  });
}
