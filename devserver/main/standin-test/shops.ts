import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { ShopBook } from '../ShopBook';

/**
 * Stand-in test route: the orders placed with the shops, their owners' uids and banners, the latest
 * shop list request, for browser tests. The app never calls it.
 */
export const standInShops: MainRoute = {
  path: 'standin-test/shops',
  auth: false,
  handle(_request, state) {
    const book = ShopBook.of(state);
    return envelope.ok({
      orders: book.orders,
      owners: book.shops.map((shop) => ({ id: shop.id, uid: shop.uid, banner: shop.banner })),
      lastQuery: book.lastQuery,
    });
  },
};
