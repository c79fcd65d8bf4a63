import React from 'react';

import { OrderTabs } from './OrderTabs';

/** The orders placed with the member's shop; the title is "公司订单" for merchants too. */
export function ShopOrderPage(): React.JSX.Element {
  return <OrderTabs title="公司订单" side="seller" />;
}
