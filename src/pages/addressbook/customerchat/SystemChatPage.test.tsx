/*
 * Runs the agent chat against the development server's state and the local message table, with the
 * device's picker and the video player replaced. Messages reach the chat either through a real
 * round of the home's poll or by storing and announcing them by hand. The tests then compare three
 * places: the list on screen, the rows in the table and what the server received. Most of the work
 * is asynchronous, so they wait for a visible result before checking the rest.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { CustomerInbox } from '../../../../devserver/main/CustomerInbox';
import { MemberBook } from '../../../../devserver/main/MemberBook';
import { DatabaseHelper } from '../../../common/database/DatabaseHelper';
import { CustomerMessageLogTable } from '../../../common/database/CustomerMessageLogTable';
import { CustomerMessageModel } from '../../../common/model/CustomerMessageModel';
import { EventBusTag } from '../../../common/model/EventBusTag';
import { eventBus } from '../../../common/utils/eventBus';
import { navigationRef } from '../../../navigation/navigationRef';
import { SpUtils } from '../../../common/utils/SpUtils';
import { pickImage, type PickedFile } from '../../../platform/imagePicker';
import { HomeSession } from '../../../session/HomeSession';
import { man, testKit } from '../../../testing/testKit';
import { renderContactsScreen } from '../../../testing/renderContactsScreen';

// The video player is a native module; the contacts screens around the chat only need a still one.
jest.mock('../../../common/widget/videoPlayer', () =>
  jest.requireActual('../../../testing/stillVideoPlayer'),
);

// The gallery is the device's; the upload itself is real.
jest.mock('../../../platform/imagePicker', () => ({
  pickImage: jest.fn(),
  // Camera access is granted but yields no photo, so the tests take their pictures through
  // pickImage.
  cameraAllowed: async () => true,
  takePhoto: async () => null,
  fileSize: async () => undefined,
  compressImage: jest.fn(),
  // Builds the form part from a Blob whose bytes name the picked uri, as there is no real file to
  // read. Type and name are passed on from the picked file, which lets the upload test check the
  // filename.
  appendFilePart: async (form: FormData, field: string, file: PickedFile) => {
    form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name);
  },
}));
const pick = pickImage as jest.MockedFunction<typeof pickImage>;

const kit = testKit();

/**
 * The id matches the customer_id that agentWrites and stored put on their messages; with another
 * id the open chat would ignore them.
 */
const agent = {
  counter: 0,
  headimg: '',
  id: '1',
  name: '小栖',
  phone: '',
  status: '1',
  workers: '',
};

beforeEach(async () => {
  // Rows left by an earlier test would appear in the next chat with the same agent and upset the
  // exact id lists.
  await DatabaseHelper.database.execute('delete from customer_message_log');
  await kit.signIn(man);
});

/** The agent writes; one round of the home's poll stores and announces it. */
async function agentWrites(id: string, content: string): Promise<void> {
  CustomerInbox.of(kit.main().state).send(man.uid, {
    id,
    customer_id: agent.id,
    content,
    content_type: '1',
    create_time: '2026-12-30 10:00',
    name: agent.name,
    headimg: '',
  });
  const announced = () => kit.events.filter((tag) => tag.type === 2).length;
  // Counted before the poll starts. Counting afterwards could include the new announcement
  // already, and the loop below would then wait for one that never comes.
  const before = announced();
  const home = new HomeSession();
  await act(async () => {
    await home.getinfo();
    // One round is enough; work left running could store or announce messages in the middle of
    // later checks.
    home.stopBackgroundWork();
    // The home stores the message, then announces it.
    while (announced() === before) await new Promise((done) => setTimeout(done, 5));
  });
}

const chatList = () => {
  // Found by its testID because other screens and widgets may hold lists of their own.
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find((l) => l.props.testID === 'customer-chat-list');
  if (!list) throw new Error('no chat list');
  return list;
};
/**
 * Reads the list's data and not the drawn rows, so rows outside the rendered window count too. The
 * order is newest first.
 */
const shownIds = (): string[] =>
  (chatList().props.data as CustomerMessageModel[]).map((m) => m.id ?? '');

/**
 * The rows share one create_time, so the order expected in the paging test cannot come from the
 * time.
 */
const stored = (id: number) =>
  CustomerMessageModel.fromJson({
    id: String(id),
    customer_id: '1',
    content: `第${id}条`,
    content_type: '1',
    create_time: '2026-12-30 10:00',
    name: '小栖',
    headimg: '',
  });

describe('the agent chat', () => {
  it("shows a polled message on the agent's badge and in the chat, stores a reply and tells the home it closed", async () => {
    renderContactsScreen('CustomerServiceListPage');
    await screen.findByText('客服：小栖');
    // Sent before the chat is opened, so the badge has something to count and the chat must load
    // the text from the table.
    await agentWrites('500', '您好，有什么可以帮您');
    await waitFor(() => within(screen.getByLabelText('小栖未读')).getByText('1'));

    fireEvent.press(screen.getByLabelText('客服小栖'));
    await screen.findByText('您好，有什么可以帮您');
    // A message arriving while the chat is open shows at the bottom, once, even if polled again.
    await agentWrites('501', '请问订单号是多少？');
    await agentWrites('501', '请问订单号是多少？');
    await screen.findByText('请问订单号是多少？');
    // The second round for 501 is announced as well, or agentWrites would not have returned, yet
    // the list holds it once.
    expect(shownIds()).toEqual(['501', '500']);

    fireEvent.changeText(screen.getByPlaceholderText('想和他TA说点什么？'), '订单 8823');
    fireEvent.press(screen.getByLabelText('发送'));
    await screen.findByText('订单 8823');
    // The draft was emptied on the press and stays empty, because the server took the text.
    expect(screen.getByPlaceholderText('想和他TA说点什么？').props.value).toBe('');
    const sent = MemberBook.of(kit.main().state).sentToAgents.at(-1);
    expect(sent).toMatchObject({
      uid: man.uid,
      customer_id: '1',
      content: '订单 8823',
      content_type: '1',
    });
    // The page shows a sent message without waiting for the insert, so the table is asked
    // repeatedly until the row is there.
    await waitFor(async () => {
      const [row] = await CustomerMessageLogTable.instance.select('1');
      expect(row).toMatchObject({
        id: sent?.chat_id,
        layout: 'right',
        read: 1,
        userid: man.userid,
      });
    });

    // Leaving the page runs its effect cleanup, which fires tag 10 with the agent's id. Comparing
    // the whole array also proves that it fired once.
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(kit.events.filter((tag) => tag.type === 10)).toEqual([new EventBusTag(10, '1')]),
    );
  });

  it('keeps a text the server refused in the input and shows nothing of it', async () => {
    // The server knows no agent 99 and refuses the message, which is the failure this test needs.
    renderContactsScreen('SystemChatPage', { customer: { ...agent, id: '99', name: '无此客服' } });
    await screen.findByText('无此客服');
    fireEvent.changeText(screen.getByPlaceholderText('想和他TA说点什么？'), '在吗');
    fireEvent.press(screen.getByLabelText('发送'));
    await waitFor(() => expect(kit.toasts).toContain('客服不存在'));
    await waitFor(() =>
      expect(screen.getByPlaceholderText('想和他TA说点什么？').props.value).toBe('在吗'),
    );
    expect(shownIds()).toEqual([]);
    expect(await CustomerMessageLogTable.instance.select('99')).toEqual([]);
  });

  it('pages back by id: messages arriving between pages bring no row twice', async () => {
    // 25 rows make one full page of 20, ids 25 down to 6, and a short one of 5.
    for (let id = 1; id <= 25; id += 1) {
      await CustomerMessageLogTable.instance.insert(stored(id));
    }
    renderContactsScreen('SystemChatPage', { customer: agent });
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    expect(shownIds()[0]).toBe('25');

    // Two new messages stored and announced as the home does, before the member pages back.
    for (const id of [26, 27]) {
      const message = stored(id);
      await CustomerMessageLogTable.instance.insert(message);
      await act(async () => eventBus.fire(new EventBusTag(2, message)));
    }
    await waitFor(() => expect(shownIds()).toHaveLength(22));

    // The cursor is id 6, so this page brings 5 to 1 and the total is 22 + 5 = 27. Paging by an
    // offset of 20 would start at 7 after the two arrivals and show 7 and 6 twice.
    fireEvent(chatList(), 'onEndReached');
    await waitFor(() => expect(shownIds()).toHaveLength(27));
    expect(shownIds()).toEqual(Array.from({ length: 27 }, (_, at) => String(27 - at)));

    // Past the oldest message a further drag asks again and adds nothing.
    fireEvent(chatList(), 'onEndReached');
    // Nothing visible will change, so there is no condition to wait for; a short real pause gives
    // the extra load time to finish.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(shownIds()).toHaveLength(27);
  });

  it('sends a picture as picked, with the token, and the more button opens again after it', async () => {
    // Fetches the mocked module itself, so the check at the end looks at the same jest.fn the app
    // code would call.
    const { compressImage } = jest.requireMock('../../../platform/imagePicker') as {
      compressImage: jest.Mock;
    };
    renderContactsScreen('SystemChatPage', { customer: agent });
    await screen.findByText('小栖');
    pick.mockResolvedValueOnce({
      uri: 'file:///photos/receipt.png',
      name: 'receipt.png',
      type: 'image/png',
    });
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(await screen.findByLabelText('图片'));
    fireEvent.press(await screen.findByText('从相册选择'));

    // The row appears after the upload and the send have both succeeded, so the journal and the
    // server's list can be read directly from here on.
    await waitFor(() => expect(shownIds()).toHaveLength(1));
    const [upload] = kit.main().journal.byPath('app/Uploads/uploads');
    expect(upload.headers.token).toBeTruthy();
    expect(upload.headers.token).toBe(SpUtils.getString('token'));
    expect(upload.files.map((file) => file.filename)).toEqual(['receipt.png']);
    expect(compressImage).not.toHaveBeenCalled();
    const sent = MemberBook.of(kit.main().state).sentToAgents.at(-1);
    expect(sent).toMatchObject({ customer_id: '1', content_type: '2' });
    // What is sent is the address the upload returned, not the file uri of the picked picture.
    expect(sent?.content).toMatch(/^http.*\.png$/);
    expect(screen.getByTestId('customer-chat-right')).toBeTruthy();

    // A cancelled picker is told; the more panel still opens.
    pick.mockResolvedValueOnce(null);
    // This press works only if choosing the first picture has set the panel's mode back; otherwise
    // the button would be ignored.
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(await screen.findByLabelText('图片'));
    fireEvent.press(await screen.findByText('从相册选择'));
    await waitFor(() => expect(kit.toasts).toContain('未找图片路径'));
    // Still the one picture from before: a cancelled pick sends nothing.
    expect(shownIds()).toHaveLength(1);
  });
});
