/*
 * Mounts a shop screen for tests together with the routes it can push to. One table of pages
 * supplies both the page under test and the `next` routes handed to `renderScreen`, so a tap that
 * navigates lands on a page from the same table.
 */
import React from 'react';
import { Text } from 'react-native';

import type { RootStackParamList, RouteName } from '../../navigation/RootStackParamList';
import { renderScreen, type RenderedScreen } from '../../testing/renderScreen';
import { UserBusinessPracePage } from '../businessprace/UserBusinessPracePage';
import { GoodDetailPage } from '../good/GoodDetailPage';
import { NearShopsTab } from '../near/NearShopsTab';
import { AddressInfoPage } from '../order/AddressInfoPage';
import { AddressPage } from '../order/AddressPage';
import { CommitOrderPage } from '../order/CommitOrderPage';
import { ZhaopinDetailPage } from '../zhaopin/ZhaopinDetailPage';
import { ShopDetailPage } from './ShopDetailPage';

/**
 * Lets a push to the chat or complaint route succeed without mounting the real page; tests then
 * look at the stack and the route params.
 */
const Stub = (): React.JSX.Element => <Text>别的页面</Text>;

const pages: Partial<Record<RouteName, React.ComponentType<never>>> = {
  ShopDetailPage,
  GoodDetailPage,
  CommitOrderPage,
  AddressPage,
  AddressInfoPage,
  ZhaopinDetailPage,
  UserBusinessPracePage,
  ChatPage: Stub,
  ComplaintPage: Stub,
};

/** Test helper: the nearby tab's shop lists as the home page, or a shop page over a stand-in home. */
export function renderShopsScreen<Name extends RouteName>(
  name: Name | 'NearShops',
  params?: RootStackParamList[Name],
): RenderedScreen {
  if (name === 'NearShops') {
    return renderScreen('HomePage', NearShopsTab as never, { opener: 'HomePage', next: pages });
  }
  // A route name absent from the table still renders, as the stub.
  return renderScreen(name, (pages[name] ?? Stub) as never, {
    params,
    opener: 'HomePage',
    next: pages,
  });
}
