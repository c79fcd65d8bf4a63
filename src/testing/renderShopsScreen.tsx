import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RootStackParamList, RouteName } from '../navigation/RootStackParamList';
import { renderScreen, type RenderedScreen } from './renderScreen';
import { UserBusinessPracePage } from '../pages/businessprace/UserBusinessPracePage';
import { GoodDetailPage } from '../pages/good/GoodDetailPage';
import { HomeNearPage } from '../pages/near/HomeNearPage';
import { AddressInfoPage } from '../pages/order/AddressInfoPage';
import { AddressPage } from '../pages/order/AddressPage';
import { CommitOrderPage } from '../pages/order/CommitOrderPage';
import { ZhaopinDetailPage } from '../pages/zhaopin/ZhaopinDetailPage';
import { ShopDetailPage } from '../pages/shop/ShopDetailPage';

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

/**
 * Test helper: the 附近 tab turned to its merchants (or companies) as the home page, a blank home
 * page, or a shop page over a stand-in home.
 */
export function renderShopsScreen<Name extends RouteName>(
  name: Name | 'NearMerchants' | 'NearCompanies' | 'Blank',
  params?: RootStackParamList[Name],
): RenderedScreen {
  if (name === 'NearMerchants' || name === 'NearCompanies') {
    // Both names render the same page and differ only in the tab pressed afterwards; `params` has
    // no effect on them.
    const page = renderScreen('HomePage', HomeNearPage as never, {
      opener: 'HomePage',
      next: pages,
    });
    // The press needs the rendered tabs, so it follows the render; NearCompanies, for example,
    // presses 公司.
    fireEvent.press(screen.getByRole('tab', { name: name === 'NearMerchants' ? '商家' : '公司' }));
    return page;
  }
  // No `next` is given, so only HomePage and LoginPage are registered in this stack.
  if (name === 'Blank') return renderScreen('HomePage', Stub as never, { opener: 'HomePage' });
  return renderScreen(name, (pages[name] ?? Stub) as never, {
    params,
    opener: 'HomePage',
    next: pages,
  });
}
