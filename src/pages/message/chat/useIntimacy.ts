import { useEffect, useState } from 'react';

import { userModel } from '../../../state/appState';
import { DioUtils } from '../../../common/http/DioUtils';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { SpUtils } from '../../../common/utils/SpUtils';
import type { ChatPartner } from './ChatSender';
import { IntimacyModel } from './IntimacyModel';

const RETRY_MS = 5000;

/**
 * The intimacy record with the partner, loaded once per chat and retried every 5 s
 * while it fails, the chat is open and the member signed in. Two members of the
 * same kind have none: no request is made.
 */
export function useIntimacy(partner: ChatPartner | undefined): IntimacyModel | undefined {
  const [record, setRecord] = useState<IntimacyModel | undefined>(undefined);

  useEffect(() => {
    if (!partner) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const intimacy = (uid: string): void => {
      if (userModel.sex === partner.sex || !live) return;
      void DioUtils.instance.post(HttpUrls.intimacy, {
        data: { uid },
        showError: false,
        onSucceed: (data) => {
          const loaded = IntimacyModel.fromJson(data);
          if (live) setRecord(loaded);
        },
        onFailure: () => {
          if (!live) return;
          retry = setTimeout(() => {
            if (live && SpUtils.getBool('loginState')) intimacy(uid);
          }, RETRY_MS);
        },
      });
    };
    intimacy(partner.uid);
    return () => {
      live = false;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [partner]);

  return record;
}
