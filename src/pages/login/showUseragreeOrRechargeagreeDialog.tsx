import React from 'react';

import { overlays } from '../../common/widget/overlays';
import { PrivacyAgreementDialog } from './PrivacyAgreementDialog';

/** Opens an agreement over the screen and returns at once. */
export function showUseragreeOrRechargeagreeDialog(
  title: string | undefined,
  content: string | undefined,
): void {
  overlays.show((remove) => (
    <PrivacyAgreementDialog title={title} content={content} onClose={remove} />
  ));
}
