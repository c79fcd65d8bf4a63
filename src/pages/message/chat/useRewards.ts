import { useCallback, useEffect, useRef } from 'react';

import { buildCacheOptions } from '../../../common/http/buildCacheOptions';
import { DioUtils } from '../../../common/http/DioUtils';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { log } from '../../../base/log';
import { SpUtils } from '../../../common/utils/SpUtils';
import { showToast } from '../../../common/widget/Toast';
import { PacksendModel } from './PacksendModel';
import { RewardDialog } from './RewardDialog';

/**
 * The reward flow behind "赏": load the packages, let the member pick one, pay it,
 * then hand it to `onPaid`, which sends the reward message and answers whether it arrived.
 * One flow at a time.
 */
export function useRewards(
  uid: string,
  onPaid: (pack: PacksendModel) => Promise<boolean>,
): () => void {
  const packages = useRef<readonly PacksendModel[]>([]);
  const busy = useRef(false);
  const paid = useRef(onPaid);

  useEffect(() => {
    paid.current = onPaid;
  }, [onPaid]);

  const sendpack = useCallback(
    async (pack: PacksendModel) => {
      const payment = await DioUtils.instance.request(HttpUrls.sendpack, {
        context: true,
        data: { uid, id: pack.id ?? '', imtoken: SpUtils.getString('im_token') },
      });
      // "打赏成功" once the reward message reached the partner; the chat tells the member otherwise.
      if (payment.ok && (await paid.current(pack))) showToast('打赏成功');
    },
    [uid],
  );

  const rewardDialog = useCallback(
    async (list: readonly PacksendModel[]) => {
      const picked = await RewardDialog.show(list);
      if (picked) await sendpack(picked);
    },
    [sendpack],
  );

  return useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    let offered: readonly PacksendModel[] | undefined;
    void DioUtils.instance
      .post(HttpUrls.packsendlist, {
        context: true,
        data: { uid },
        options: buildCacheOptions(0),
        onSucceed: (data) => {
          if (!Array.isArray(data)) return;
          packages.current = data.map((item) => PacksendModel.fromJson(item));
          offered = packages.current;
        },
        onFailure: () => {
          // The packages of an earlier load stand in.
          if (packages.current.length > 0) offered = packages.current;
        },
      })
      .then(() => (offered ? rewardDialog(offered) : undefined))
      .catch((error: unknown) => log('打赏失败:', error))
      .finally(() => {
        busy.current = false;
      });
  }, [rewardDialog, uid]);
}
