import React from 'react';

import { showDialog } from '../../common/widget/showDialog';
import { PrivacyAgreementDialog } from './PrivacyAgreementDialog';

/** Opens an agreement over the screen and returns at once. */
export function showUseragreeOrRechargeagreeDialog(
  title: string | undefined,
  content: string | undefined,
): void {
  void showDialog<void>((close) => (
    <PrivacyAgreementDialog title={title} content={content} onClose={() => close()} />
  ));
}
