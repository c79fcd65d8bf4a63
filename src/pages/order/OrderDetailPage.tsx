/*
 * Hands the detail from the route params to the shared view with the buyer's title and side,
 * fetching nothing itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { OrderDetailView } from './OrderDetailView';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetailPage'>;

/** "订单详情": the buyer's view of one order. */
export function OrderDetailPage({ route }: Props): React.JSX.Element {
  return <OrderDetailView title="订单详情" side="buyer" detail={route.params.detail} />;
}
