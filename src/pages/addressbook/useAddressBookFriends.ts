import { useEffect, useRef } from 'react';

import { listMode } from '../../state/appState';
import { afterNextFrame } from '../../base/afterNextFrame';
import { isMap, listOf } from '../../base/readers';
import { IMRequest } from '../../common/imhttp/IMRequest';
import { ContactInfo } from '../../common/model/ContactInfo';
import { eventBus } from '../../common/utils/eventBus';
import { SpUtils } from '../../common/utils/SpUtils';
import { SuspensionUtil } from '../../common/widget/SuspensionUtil';
import { usePagedList, type ListPage, type PagedList } from '../../common/widget/usePagedList';
import { indexLetter } from './indexLetter';

const sameIds = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((id, at) => id === b[at]);

/** Loads the IM friends, fills the friend list and sorts them under their initials. */
function fetchContacts(ownIds: {
  current: readonly string[];
}): Promise<ListPage<ContactInfo> | null> {
  return new Promise((resolve) => {
    void IMRequest.contactGets(
      () => resolve(null),
      (data) => {
        const friends = isMap(data) ? data.friends : undefined;
        const contacts = Array.isArray(friends)
          ? listOf(friends).map((row) => ContactInfo.fromJson(row))
          : [];
        // Noted before the friend list announces it, so the page does not reload for its own news.
        const ids = contacts.map((contact) => contact.userid ?? '');
        ownIds.current = ids;
        for (const contact of contacts) contact.tagIndex = indexLetter(contact.userInfo?.nick);
        SuspensionUtil.sortListBySuspensionTag(contacts);
        resolve({ items: contacts, more: false });
        // Storing and announcing a long friend list is no part of the first screen of friends:
        // it follows the frame that draws them, with any friend deleted meanwhile left out.
        // A sign-out in that frame leaves the next member's list alone.
        const member = SpUtils.getString('user_userid');
        void afterNextFrame().then(() => {
          if (SpUtils.getString('user_userid') === member)
            listMode.friendList = [...ownIds.current];
        });
      },
    );
  });
}

export interface AddressBookFriends {
  contacts: PagedList<ContactInfo>;
  /** The last load failed and no friend is shown: the page offers to try again. */
  failed: boolean;
  /** Takes a deleted friend off the page without a reload. */
  removeShown(contact: ContactInfo): void;
}

/**
 * The address book's friends. A load made before the IM login has stored its token is refused,
 * so the page loads again when the contacts change (the home session announces its own load
 * after the IM login) and whenever the friend list changes other than by this page's own load.
 */
export function useAddressBookFriends(): AddressBookFriends {
  const ownIds = useRef<readonly string[]>([]);
  const contacts = usePagedList<ContactInfo>({
    load: () => fetchContacts(ownIds),
    // Before the IM login has stored its token the server can only refuse; its news loads the list.
    loadOnMount: SpUtils.getString('im_token') !== '',
  });
  const { refresh } = contacts;

  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | null = null;
    // A zero delay lets the sender finish its step; news arriving together loads once.
    const soon = (): void => {
      if (pending !== null) return;
      pending = setTimeout(() => {
        pending = null;
        void refresh();
      }, 0);
    };
    const onLists = (): void => {
      if (!sameIds(listMode.friendList, ownIds.current)) soon();
    };
    const stop = eventBus.on(12, soon);
    listMode.addListener(onLists);
    return () => {
      stop();
      listMode.removeListener(onLists);
      if (pending !== null) clearTimeout(pending);
    };
  }, [refresh]);

  return {
    contacts,
    failed: contacts.outcome === 'failed' && contacts.items.length === 0,
    removeShown: (contact) => {
      ownIds.current = ownIds.current.filter((id) => id !== contact.userid);
      contacts.update((shown) => shown.filter((c) => c !== contact));
    },
  };
}
