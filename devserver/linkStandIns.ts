import { ImDirectory } from './im/ImDirectory';
import type { ImServer } from './imServer';
import { MemberBook } from './main/MemberBook';
import { ShopBook } from './main/ShopBook';
import type { MainServer } from './mainServer';

/** Lets the main stand-in ask the IM stand-in who is whose friend, as the real servers share it. */
export function linkStandIns(main: MainServer, im: ImServer): void {
  const book = MemberBook.of(main.state);
  book.areFriends = (a, b) => {
    const [ida, idb] = [book.imUserOf(a), book.imUserOf(b)];
    return ida !== undefined && idb !== undefined && ImDirectory.of(im.state).areFriends(ida, idb);
  };
  // The shops' owners are IM members too, under the id their shop record names, so a member
  // can chat with, call or befriend a shop.
  const directory = ImDirectory.of(im.state);
  // Seeded avatars live on the main stand-in, wherever it listens.
  for (const user of directory.users.values()) {
    const avatar = user.UserInfo?.avatar;
    if (typeof avatar === 'string' && avatar.startsWith('/uploads/'))
      user.UserInfo = { ...user.UserInfo, avatar: main.state.seedAddress(avatar) };
  }
  for (const shop of ShopBook.of(main.state).shops) {
    const userid = `im${shop.uid}`;
    if (directory.users.has(userid)) continue;
    directory.users.set(userid, {
      userid,
      custom: { uid: shop.uid, sex: shop.kind },
      UserInfo: { nick: shop.name, avatar: main.state.seedAddress(shop.logo) },
      UserConfig: { invite: 0 },
    });
  }
}
