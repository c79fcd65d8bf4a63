import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { AppHolders } from '../../state/AppStateContext';
import { BusinessPracePage } from '../businessprace/BusinessPracePage';
import { NewMeetAnglePage } from '../meetangle/NewMeetAnglePage';
import { MessageHomePage } from '../message/MessageHomePage';
import { MyPage } from '../my/MyPage';
import { HomeNearPage } from '../near/HomeNearPage';
import { QiYunJiePage } from '../qiyunjie/QiYunJiePage';

export interface HomeTabSlot {
  label: string;
  icon: ImageSourcePropType;
  /** The unread sum on the tab's badge; a tab without one has none. */
  badge?: (holders: Pick<AppHolders, 'readCounter' | 'listMode'>) => number;
  /** The tab's page; until its feature brings one, the tab shows its title. */
  page?: ComponentType;
  /** Built afresh on each show and dropped when left, instead of kept alive while hidden. */
  rebuildOnShow?: boolean;
}

/** The home screen's six tabs, left to right; a feature plugs its tab page in here. */
export const homeTabs: readonly HomeTabSlot[] = [
  {
    label: '栖云街',
    icon: require('../../../assets/images/qyj_nor.png') as number,
    badge: ({ readCounter, listMode }) => readCounter.customerCounter + listMode.new_friends,
    page: QiYunJiePage,
  },
  {
    label: '附近',
    icon: require('../../../assets/images/tab_home.png') as number,
    page: HomeNearPage,
  },
  {
    label: '商业广场',
    icon: require('../../../assets/images/sygc_nor.png') as number,
    badge: () => 0,
    page: BusinessPracePage,
  },
  {
    label: '缘份天空',
    icon: require('../../../assets/images/tab_meet_angle.png') as number,
    badge: () => 0,
    page: NewMeetAnglePage,
  },
  {
    label: '消息',
    icon: require('../../../assets/images/tab_message.png') as number,
    badge: ({ readCounter }) =>
      readCounter.systemCounter + readCounter.messageCounter + readCounter.strangeCounter,
    page: MessageHomePage,
  },
  {
    label: '我的',
    icon: require('../../../assets/images/tab_my.png') as number,
    page: MyPage,
    rebuildOnShow: true,
  },
];
