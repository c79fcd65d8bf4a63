import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { OrderDetailView } from './OrderDetailView';

type Props = NativeStackScreenProps<RootStackParamList, 'ShopOrderDetailPage'>;

/** "商家订单详情": the shop's view of one order placed with it. */
export function ShopOrderDetailPage({ route }: Props): React.JSX.Element {
  return <OrderDetailView title="商家订单详情" side="seller" detail={route.params.detail} />;
}
