import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { answerOpener } from '../../../navigation/pageResult';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { AddressSelectPage } from '../../map/AddressSelectPage';

/** The shared map picker, answering the general settings with the place saved. */
export function ManualPlacePage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ManualPlacePage'>): React.JSX.Element {
  return <AddressSelectPage onResult={(place) => answerOpener(route.params, place)} />;
}
