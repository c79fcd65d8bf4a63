/*
 * Shows a contacts page inside a navigation stack built by `renderScreen`, which also supplies the
 * returned queries and route readers. The pages in the map can be opened from the one under test:
 * contacts pages for real, the others as a line of text.
 */
import React from 'react';
import { Text } from 'react-native';

import type { RootStackParamList, RouteName } from '../navigation/RootStackParamList';
import { renderScreen, type RenderedScreen } from './renderScreen';
import { ComplaintPage } from '../pages/meetangle/ComplaintPage';
import { TAMeetAnglePage } from '../pages/meetangle/TAMeetAnglePage';
import { AddressBookPage } from '../pages/addressbook/AddressBookPage';
import { ContactMore } from '../pages/addressbook/ContactMore';
import { CustomerServiceListPage } from '../pages/addressbook/CustomerServiceListPage';
import { SystemChatPage } from '../pages/addressbook/customerchat/SystemChatPage';
import { InformationPage } from '../pages/addressbook/InformationPage';
import { NewFriendRequestsPage } from '../pages/addressbook/NewFriendRequestsPage';

const Stub = (): React.JSX.Element => <Text>别的页面</Text>;

const pages: Partial<Record<RouteName, React.ComponentType<never>>> = {
  NewFriendRequestsPage,
  CustomerServiceListPage,
  SystemChatPage,
  InformationPage,
  ContactMore,
  PhotoBrowser: Stub,
  TAMeetAnglePage,
  ComplaintPage,
  ChatPage: Stub,
  VideoPage: Stub,
};

/** Test helper: the address book as the home page, or a contacts page pushed over a stand-in home. */
export function renderContactsScreen<Name extends RouteName>(
  name: Name | 'AddressBook',
  params?: RootStackParamList[Name],
): RenderedScreen {
  // Name and opener are both HomePage here, so the stack starts with one route and there is
  // nothing to go back to; `params` is not passed on.
  if (name === 'AddressBook') {
    return renderScreen('HomePage', AddressBookPage as never, { opener: 'HomePage', next: pages });
  }
  // Starts with two routes, HomePage below and `name` on top. A name missing from the map shows
  // the stub.
  return renderScreen(name, (pages[name] ?? Stub) as never, {
    params,
    opener: 'HomePage',
    next: pages,
  });
}
