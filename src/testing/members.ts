import accounts from '../../devserver/fixtures/accounts.json';
import imUsers from '../../devserver/fixtures/im-users.json';

/** A seeded member as the stand-ins know them: sign-in, ids, kind and IM name. */
export interface Member {
  phone: string;
  password: string;
  uid: string;
  userid: string;
  sex: string;
  nickname: string;
  imAccount: string;
  imPassword: string;
}

function seeded(phone: string): Member {
  const account = accounts.find((entry) => entry.phone === phone);
  if (!account) throw new Error(`no seeded account ${phone}`);
  const im = imUsers.find((user) => user.userid === account.im.userid);
  return {
    phone,
    password: account.password,
    uid: account.uid,
    userid: account.im.userid,
    sex: account.sex,
    nickname: im?.UserInfo.nick ?? '',
    imAccount: account.im.account,
    imPassword: account.im.password,
  };
}

/** 云间客, a man. */
export const man = seeded('13800000001');
/** 听雨眠, a woman. */
export const woman = seeded('13800000002');
/** 过路人, a woman who is nobody's friend. */
export const stranger = seeded('13800000007');
/** 西湖小馆's owner, a merchant. */
export const merchant = seeded('13800000003');
/** 云栖科技's owner, a company. */
export const company = seeded('13800000004');
/** 林掌柜, a merchant who has not opened a shop yet. */
export const newMerchant = seeded('13800000005');
