import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LoadingUtils } from '../../../common/http/LoadingUtils';
import { SpUtils } from '../../../common/utils/SpUtils';
import * as Toast from '../../../common/widget/Toast';
import { overrideSettings } from '../../../config';
import { pickImage, type PickedFile } from '../../../platform/imagePicker';
import { fakeRecorders } from '../../../platform/audioRecorder.fake';
import type { Fault } from '../../../../devserver/core/Faults';
import type { ImServer } from '../../../../devserver/imServer';
import { startImServer } from '../../../../devserver/imServer';
import type { MainServer } from '../../../../devserver/mainServer';
import { startMainServer } from '../../../../devserver/mainServer';
import { envelope } from '../../../../devserver/main/envelope';
import { mainRoutes } from '../../../../devserver/main/routes';
import { OverlayHost } from '../../../common/widget/OverlayHost';
import { ChatPanel, type ChatPanelSend } from './ChatPanel';

jest.mock('../../../platform/audioRecorder', () =>
  jest.requireActual('../../../platform/audioRecorder.fake'),
);

// The gallery and the compressor are the device's; the upload itself is real.
jest.mock('../../../platform/imagePicker', () => ({
  pickImage: jest.fn(),
  compressImage: jest.fn(async (file: PickedFile) => ({
    ...file,
    uri: `${file.uri}#compressed`,
    type: 'image/jpeg',
  })),
  appendFilePart: async (form: FormData, field: string, file: PickedFile) => {
    form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name);
  },
}));

const { compressImage } = jest.requireMock('../../../platform/imagePicker') as {
  compressImage: jest.Mock;
};
const pick = pickImage as jest.MockedFunction<typeof pickImage>;

let main: MainServer;
let im: ImServer;

beforeAll(async () => {
  // The panel asks for the gift list as it opens.
  const giftlist = { path: 'App/Index/giftlist', auth: false, handle: () => envelope.ok([]) };
  [main, im] = await Promise.all([
    startMainServer({ port: 0, routes: [giftlist, ...mainRoutes] }),
    startImServer({ port: 0 }),
  ]);
  overrideSettings({
    apiBase: `${main.url}/`,
    imScheme: 'http',
    imHost: '127.0.0.1',
    imPort: String(im.port),
  });
  await SpUtils.getInstance();
  await SpUtils.putString('im_token', im.state.issueToken('20001').token);
});

afterAll(async () => {
  await Promise.all([main.close(), im.close()]);
});

// The toast layer keeps the latest toast across tests; the calls tell this test's own.
const toasts = jest.spyOn(Toast, 'showToast');

beforeEach(() => {
  toasts.mockClear();
  im.journal.clear();
  im.faults.clear();
  fakeRecorders.length = 0;
  pick.mockReset();
  compressImage.mockClear();
});

function renderPanel() {
  const onSend = jest.fn<ReturnType<ChatPanelSend>, Parameters<ChatPanelSend>>();
  render(
    <>
      <ChatPanel onSend={onSend} uid="10002" sex="2" title="听雨眠" avatar="" />
      <Toast.ToastHost />
      <OverlayHost />
    </>,
  );
  return onSend;
}

const picked: PickedFile = {
  uri: 'file:///gallery/IMG_0042.PNG',
  name: 'IMG_0042.PNG',
  type: 'image/png',
  width: 3000,
  height: 4000,
};

async function sendPicture(): Promise<void> {
  fireEvent.press(screen.getByTestId('panel-more'));
  await act(async () => undefined);
  fireEvent.press(screen.getByLabelText('图片'));
  fireEvent.press(await screen.findByText('从相册选择'));
}

async function recordClip(path: string, length: number): Promise<void> {
  fireEvent.press(screen.getByTestId('panel-voice'));
  await act(async () => undefined);
  const recorder = fakeRecorders[fakeRecorders.length - 1];
  act(() => recorder.reportState({ message: 'onStop', path, length }));
}

const uploaded = () => im.journal.byPath('attach/upload');

describe('ChatPanel picture road', () => {
  it('compresses the picked picture and hands on the address the IM server answered', async () => {
    pick.mockResolvedValue(picked);
    const onSend = renderPanel();
    await sendPicture();
    await waitFor(() => expect(onSend).toHaveBeenCalled());

    expect(compressImage).toHaveBeenCalledWith(picked, {
      minWidth: 1080,
      minHeight: 1920,
      quality: 60,
    });
    const [request] = uploaded();
    expect(request.headers.token).toBe(SpUtils.getString('im_token'));
    expect(request.files.map((file) => [file.field, file.filename])).toEqual([
      ['file', 'IMG_0042.PNG'],
    ]);
    const [type, address] = onSend.mock.calls[0];
    expect(type).toBe('image');
    expect(address).toMatch(new RegExp(`^${im.url}/`));
    expect(LoadingUtils.isShowing()).toBe(false);
  });

  it.each([
    ['cancelled', async () => null],
    ['failing', async () => Promise.reject(new Error('no gallery'))],
  ])('a %s picker uploads nothing and says nothing', async (_what, answer) => {
    pick.mockImplementation(answer);
    const onSend = renderPanel();
    await sendPicture();
    await act(async () => undefined);
    expect(uploaded()).toHaveLength(0);
    expect(onSend).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(LoadingUtils.isShowing()).toBe(false);
  });
});

describe('ChatPanel voice road', () => {
  it.each([
    ['file:///data/rec/voice-1.m4a', 'voice-1.m4a'],
    ['voice-2.m4a', 'voice-2.m4a'],
  ])('uploads %s unchanged as %s and hands on its address and length', async (path, name) => {
    const onSend = renderPanel();
    await recordClip(path, 2.5);
    await waitFor(() => expect(onSend).toHaveBeenCalled());
    expect(uploaded()[0].files[0]).toMatchObject({ field: 'file', filename: name });
    expect(uploaded()[0].files[0].bytes.toString()).toBe(`bytes of ${path}`);
    const [type, clip] = onSend.mock.calls[0];
    expect(type).toBe('audio');
    expect(Object.keys(clip as object)).toEqual(['path', 'time']);
    expect(clip).toEqual({ path: expect.stringMatching(new RegExp(`^${im.url}/`)), time: 2.5 });
  });
});

describe('ChatPanel upload replies', () => {
  it.each<{ what: string; fault: Fault; toast: string }>([
    { what: 'an empty reply', fault: { kind: 'empty' }, toast: '数据异常' },
    { what: 'a refusal', fault: { kind: 'reply', code: 413, msg: '文件太大' }, toast: '文件太大' },
    {
      what: 'a refusal without a text',
      fault: { kind: 'reply', code: 413, msg: 7 },
      toast: '上传失败！',
    },
    {
      what: 'success without an address',
      fault: { kind: 'reply', code: 0, msg: 'ok', data: null },
      toast: '上传失败！',
    },
    { what: 'a dropped connection', fault: { kind: 'drop' }, toast: '上传失败！' },
  ])('$what shows $toast and hands nothing on', async ({ fault, toast }) => {
    im.faults.next(fault, 'attach/upload');
    const onSend = renderPanel();
    await recordClip('file:///data/rec/voice-9.m4a', 1);
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(toast));
    expect(screen.getByText(toast)).toBeTruthy();
    expect(onSend).not.toHaveBeenCalled();
    expect(LoadingUtils.isShowing()).toBe(false);
  });
});
