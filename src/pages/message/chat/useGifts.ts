import { useCallback, useEffect, useRef, useState } from 'react';

import { buildCacheOptions } from '../../../common/http/buildCacheOptions';
import { DioUtils } from '../../../common/http/DioUtils';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { SpUtils } from '../../../common/utils/SpUtils';
import { log } from '../../../base/log';
import { showToast } from '../../../common/widget/Toast';
import { GiftModel } from './GiftModel';

export interface Gifts {
  /** Empty until the first readable list arrives. */
  gifts: readonly GiftModel[];
  /** True from a tap on a gift until the server answered that purchase. */
  buying: boolean;
  sendgift: (gift: GiftModel) => void;
}

/**
 * The gift list, loaded once per chat, and the purchase of one gift per tap. A bought
 * gift is handed to `onBought`, which sends the gift message and answers whether it arrived.
 */
export function useGifts(uid: string, onBought: (gift: GiftModel) => Promise<boolean>): Gifts {
  const [gifts, setGifts] = useState<readonly GiftModel[]>([]);
  const [buying, setBuying] = useState(false);
  const buyingNow = useRef(false);
  const mounted = useRef(true);
  const bought = useRef(onBought);

  useEffect(() => {
    bought.current = onBought;
  }, [onBought]);

  useEffect(() => {
    mounted.current = true;
    void DioUtils.instance.post(HttpUrls.giftlist, {
      data: {},
      options: buildCacheOptions(0),
      onSucceed: (data) => {
        if (!Array.isArray(data)) return;
        let list: GiftModel[];
        try {
          list = data.map((item) => GiftModel.fromJson(item));
        } catch (error) {
          // One unreadable gift leaves the list as it was.
          log('礼物列表无法读取:', error);
          return;
        }
        setTimeout(() => {
          if (mounted.current) setGifts(list);
        }, 0);
      },
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const sendgift = useCallback(
    (gift: GiftModel) => {
      // One purchase per tap: taps while one is on its way buy nothing.
      if (buyingNow.current) return;
      buyingNow.current = true;
      setBuying(true);
      void DioUtils.instance
        .request(HttpUrls.sendgift, {
          context: true,
          data: { uid, id: gift.id, imtoken: SpUtils.getString('im_token') },
        })
        // "成功" once the gift reached the partner; the chat tells the member when it did not.
        .then(async (purchase) => {
          if (purchase.ok && (await bought.current(gift))) showToast('成功');
        })
        .catch((error: unknown) => log('礼物发送失败:', error))
        .finally(() => {
          buyingNow.current = false;
          if (mounted.current) setBuying(false);
        });
    },
    [uid],
  );

  return { gifts, buying, sendgift };
}
