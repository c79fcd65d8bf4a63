/*
 * Fetches the preview first and opens the order page only on an ok reply, passing the caller's ids
 * along with it.
 */
import { useRef } from 'react';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import type { GoodType } from '../good/model/goodRecords';
import { readCommitOrder } from './model/CommitOrderBean';

/** Asks for the order preview and opens "提交订单"; one page per burst of taps. */
export function useOpenOrder(): (order: {
  shopId: string;
  goodId: string;
  type: GoodType;
}) => void {
  const navigation = useRootNavigation();
  // A ref blocks the second tap at once, without waiting for a render.
  const busy = useRef(false);
  return ({ shopId, goodId, type }) => {
    if (busy.current) return;
    busy.current = true;
    void DioUtils.instance
      .request(HttpUrls.commitordermsg, {
        data: { cid: shopId, gid: goodId, type },
        showError: true,
      })
      .then((reply) => {
        // Released before the reply is checked, so a failed request can be tried again.
        busy.current = false;
        if (!reply.ok) return;
        navigation.push('CommitOrderPage', {
          preview: readCommitOrder(reply.data),
          type,
          shopId,
          goodId,
        });
      });
  };
}
