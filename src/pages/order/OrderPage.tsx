import React from 'react';

import { OrderTabs } from './OrderTabs';

/** "我的订单": the member's own orders, paid and completed. */
export function OrderPage(): React.JSX.Element {
  return <OrderTabs title="我的订单" side="buyer" />;
}
