import { ImDirectory } from './im/ImDirectory';
import type { ImServer } from './imServer';
import { MemberBook } from './main/MemberBook';
import type { MainServer } from './mainServer';

/** Lets the main stand-in ask the IM stand-in who is whose friend, as the real servers share it. */
export function linkStandIns(main: MainServer, im: ImServer): void {
  const book = MemberBook.of(main.state);
  book.areFriends = (a, b) => {
    const [ida, idb] = [book.imUserOf(a), book.imUserOf(b)];
    return ida !== undefined && idb !== undefined && ImDirectory.of(im.state).areFriends(ida, idb);
  };
}
