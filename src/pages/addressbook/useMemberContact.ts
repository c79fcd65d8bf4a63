import { useState } from 'react';

import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import type { MeetAngleJson } from '../meetangle/model/MeetAngleModel';
import { showDialogAddFriend } from './friendRequest';
import type { UserInfoModel2 } from './model/UserInfoModel2';

/** Who the contact chips reach: the IM user id, the member id and the kind, from the summary at hand. */
export interface ContactPeer {
  to: string;
  uid: string;
  sex: string;
}

/** The profile as the complaint form and the member post page take it. */
export const complaintSubject = (profile: UserInfoModel2 | null | undefined): MeetAngleJson => ({
  nickname: profile?.nickname,
  headimg: profile?.headimg,
  uid: profile?.uid,
  cert2: profile?.cert2,
  cert1: profile?.cert1,
  city: profile?.city,
  age: profile?.age,
  distance: profile?.distance,
  num: profile?.star_num,
  online: profile?.online,
  industry: profile?.industry,
});

/**
 * The chips on another member: chat, a video or voice call at the profile's price, the friend
 * request and the complaint. Calls, the request and the complaint wait for the loaded profile;
 * without a peer nothing happens. The host redraws after the request, so a new friend's chip can go.
 */
export function useMemberContact(
  peer: ContactPeer | undefined,
  profile: UserInfoModel2 | null | undefined,
): {
  chat: (title: string, avatar: string) => void;
  call: (type: 4 | 5) => void;
  befriend: () => void;
  complain: (hideSex?: boolean) => void;
} {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const [, redraw] = useState(0);
  return {
    chat: (title, avatar) => {
      if (!peer) return;
      navigation.push('ChatPage', {
        cmd: 1,
        title,
        to: peer.to,
        avatar,
        uid: peer.uid,
        sex: peer.sex,
      });
    },
    call: (type) => {
      if (!profile || !peer) return;
      const price = type === 5 ? profile.video_price : profile.voice_price;
      eventBus.fire(
        new EventBusTag(type, {
          price: price ?? '--',
          to: peer.to,
          name: profile.nickname ?? '',
          avatar: profile.headimg ?? '',
          uid: peer.uid,
          sex: peer.sex,
        }),
      );
    },
    befriend: () => {
      if (!profile || !peer) return;
      void showDialogAddFriend(theme, { to: peer.to, nickname: profile.nickname ?? '' }).then(() =>
        redraw((n) => n + 1),
      );
    },
    complain: (hideSex) => {
      if (!profile || !peer) return;
      navigation.push('ComplaintPage', {
        meetAngle: complaintSubject(profile),
        ...(hideSex ? { hideSex: true } : {}),
      });
    },
  };
}
