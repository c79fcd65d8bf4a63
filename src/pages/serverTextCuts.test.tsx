/*
 * Opens five screens with texts of a megabyte each and checks that what is drawn stops at the cap
 * for its kind, followed by the cut mark. The table holds the server path to answer, the data, how
 * to open the screen and the texts to find. The single test body signs in, stores a position,
 * queues the reply and only then opens the screen, since the screen asks while opening.
 */
import '../testing/appMocks';
import { screen } from '@testing-library/react-native';

import { cutMark, textCaps, type TextKind } from '../base/textCut';
import { SpUtils } from '../common/utils/SpUtils';
import { renderScreen } from '../testing/renderScreen';
import { man, testKit, woman } from '../testing/testKit';
import { BusinessPracePage } from './businessprace/BusinessPracePage';
import { MyMoodPage } from './meetangle/MyMoodPage';
import { NewMeetAnglePage } from './meetangle/NewMeetAnglePage';
import { NoticePage } from './my/notice/NoticePage';
import { readShopDetail } from './shop/model/shopRecords';
import { renderShopsScreen } from '../testing/renderShopsScreen';

// The post pages' carousels hold a native video player; a still one does here.
jest.mock('../common/widget/videoPlayer', () => jest.requireActual('../testing/stillVideoPlayer'));

// A server answer whose names, titles and contents each hold a megabyte of text: every screen
// draws at once, with the texts cut by kind and the mark of the cut.
const kit = testKit();
/**
 * 1024 * 1024 gives 1,048,576 letters, one byte each for the plain letters used here. Different
 * letters per field reveal which field a drawn text came from.
 */
const megabyte = (letter: string): string => letter.repeat(1024 * 1024);
/**
 * Reads the cap from textCaps, so a changed limit moves the expectation along with it.
 */
const cut = (letter: string, kind: TextKind): string =>
  `${letter.repeat(textCaps[kind])}${cutMark}`;
const page = (list: unknown[]) => ({ list, count: list.length, curPage: 1, countPage: 1 });
const author = { nickname: megabyte('N'), city: megabyte('Y'), industry: megabyte('I') };

interface Case {
  path: string;
  data: unknown;
  open: () => void | Promise<void>;
  shown: string[];
}

/**
 * The keys serve as test names, and the test body also compares against 'own posts' to pick the
 * account; renaming that key means changing the comparison too.
 */
const cases: Record<string, Case> = {
  '缘份天空 feed': {
    path: 'App/Circleinfo/circlelist2',
    data: page([
      {
        id: '1',
        uid: woman.uid,
        userid: woman.userid,
        sex: '2',
        content: megabyte('C'),
        imgs: [],
        num: '1',
        ...author,
      },
      { id: '', adv: { id: '1', name: megabyte('A'), shop_name: megabyte('S'), image: [] } },
    ]),
    // The advert's name is expected at the content cap, not the name cap, because the feed draws
    // it as the body of its row.
    open: () => void renderScreen('HomePage', NewMeetAnglePage, { opener: 'HomePage' }),
    shown: [cut('C', 'content'), cut('N', 'name'), cut('A', 'content')],
  },
  'platform notices': {
    path: 'App/user/notice',
    data: page([{ title: megabyte('T'), desc: megabyte('D'), createtime: megabyte('9') }]),
    // The creation time is cut as well, at the name cap.
    open: () => void renderScreen('NoticePage', NoticePage),
    shown: [cut('T', 'title'), cut('9', 'name')],
  },
  商业广场: {
    path: 'App/goods/businessall',
    data: page([
      {
        id: '1',
        cid: '1',
        content: megabyte('C'),
        name: megabyte('N'),
        address: megabyte('A'),
        imgs: [],
      },
    ]),
    open: () => void renderScreen('HomePage', BusinessPracePage as never, { opener: 'HomePage' }),
    shown: [cut('C', 'content'), cut('N', 'name')],
  },
  'own posts': {
    path: 'App/circleinfo/mylist',
    data: page([{ id: '1', uid: woman.uid, content: megabyte('C'), imgs: [], ...author }]),
    open: () => void renderScreen('MyMoodPage', MyMoodPage, { opener: 'HomePage' }),
    shown: [cut('C', 'content')],
  },
  'shop page': {
    path: 'none',
    data: null,
    // The shop is handed over as a page parameter, already read by readShopDetail, so this case
    // has null data and queues no reply.
    open: () =>
      void renderShopsScreen('ShopDetailPage', {
        shop: readShopDetail({
          id: '1',
          uid: '10003',
          name: megabyte('N'),
          desc: megabyte('D'),
          address: megabyte('A'),
          policy: megabyte('P'),
          banner: [],
        }),
      }),
    shown: [cut('N', 'name')],
  },
};

describe('a megabyte of server text', () => {
  it.each(Object.keys(cases))('on the %s draws cut, with the mark', async (name) => {
    const { path, data, open, shown } = cases[name];
    await kit.signIn(name === 'own posts' ? woman : man);
    await SpUtils.putString('user_loc_latitude', '30.274085');
    await SpUtils.putString('user_loc_longitude', '120.155070');
    if (data !== null) kit.main().faults.next({ kind: 'reply', code: 1, msg: 'ok', data }, path);
    await open();
    for (const text of shown) {
      // The match is by substring, so a label around the text does no harm, but the run of letters
      // must be followed directly by the mark.
      expect((await screen.findAllByText(text, { exact: false })).length).toBeGreaterThan(0);
    }
    // One N beyond the cap is enough to fail, which catches a name drawn uncut anywhere on the
    // screen, even where the table lists no name.
    expect(screen.queryAllByText('N'.repeat(textCaps.name + 1), { exact: false })).toEqual([]);
  });
});
