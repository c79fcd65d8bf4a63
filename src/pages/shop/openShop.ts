import { useRef } from 'react';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { SpUtils } from '../../common/utils/SpUtils';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { readShopDetail } from './model/shopRecords';

/**
 * Fetches a shop and opens its page: by shop id, or by its owner's uid (the address book).
 * One page per burst of taps: a tap while a fetch runs does nothing.
 */
export function useOpenShop(): (by: { id: string } | { owner: string }) => void {
  const navigation = useRootNavigation();
  const busy = useRef(false);
  return (by) => {
    if (busy.current) return;
    busy.current = true;
    const id = 'id' in by ? by.id : by.owner;
    void DioUtils.instance
      .request('id' in by ? HttpUrls.shopdetail : HttpUrls.shopdetailim, {
        data: {
          id,
          lon: SpUtils.getString('user_loc_longitude') ?? '',
          lat: SpUtils.getString('user_loc_latitude') ?? '',
        },
        showError: true,
        options: buildCacheOptions(0, `index=${id}`),
      })
      .then((reply) => {
        busy.current = false;
        if (reply.ok) navigation.push('ShopDetailPage', { shop: readShopDetail(reply.data) });
      });
  };
}
