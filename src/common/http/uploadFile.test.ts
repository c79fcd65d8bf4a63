import type { Fault } from '../../../devserver/core/Faults';
import { freshPreferences } from '../../testing/freshPreferences';
import { signInAs } from '../../testing/signInAs';
import type { StandIns } from '../../testing/startStandIns';
import { startStandIns } from '../../testing/startStandIns';
import * as picker from '../../platform/imagePicker';
import type { EventBusTag } from '../model/EventBusTag';
import { UpLoadFileModel } from '../model/UpLoadFileModel';
import { eventBus } from '../utils/eventBus';
import * as Toast from '../widget/Toast';
import { DioUtils } from './DioUtils';
import { LoadingUtils } from './LoadingUtils';
import { pickAndUpload } from './pickAndUpload';
import { transportSettings } from './transport';

// Jest lifts this call above the imports, so the upload code receives these functions too. The
// three without a body get their results in the set-up or in a test.
jest.mock('../../platform/imagePicker', () => ({
  pickImage: jest.fn(),
  pickVideo: jest.fn(),
  compressImage: jest.fn(),
  fileSize: jest.fn(async (file: { size?: number }) => file.size),
  appendFilePart: jest.fn(
    async (form: FormData, field: string, file: { uri: string; name: string; type: string }) => {
      // The content names the uri it was made from, so the received bytes tell the compressed file
      // from the picked one.
      form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name);
    },
  ),
}));

const mocked = jest.mocked(picker);
let standIns: StandIns;
let toasts: string[];

beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.stop());

beforeEach(async () => {
  // Forgets calls recorded by earlier tests; the check that a video is not compressed depends on
  // it.
  jest.clearAllMocks();
  await freshPreferences();
  // The 102 test leaves the request lock closed, and uploads share that lock, so it must be opened
  // again here.
  DioUtils.instance.clear();
  standIns.main.journal.clear();
  standIns.main.faults.clear();
  toasts = [];
  jest.spyOn(Toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  mocked.pickImage.mockResolvedValue({
    uri: 'file:///gallery/IMG_1.png',
    name: 'IMG_1.png',
    type: 'image/png',
    size: 4096,
  });
  // Keeps the picked name but changes uri, type and size, which is why the upload is expected as
  // 'IMG_1.png' with the type image/jpeg.
  mocked.compressImage.mockImplementation(async (file) => ({
    ...file,
    uri: 'file:///cache/small.jpg',
    type: 'image/jpeg',
    size: 1024,
  }));
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('pickAndUpload', () => {
  it('sends the compressed picture as the one part "file[]" with the token, under the overlay', async () => {
    const session = await signInAs(standIns.main);
    const upload = pickAndUpload('complaintPicture');
    // The upload is deliberately not awaited yet: one turn of the event loop brings it past the
    // mocked pick, so the overlay can be seen while the request is under way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(LoadingUtils.isShowing()).toBe(true);
    const stored = await upload;

    expect(LoadingUtils.isShowing()).toBe(false);
    expect(mocked.compressImage).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'IMG_1.png' }),
      {
        minWidth: 1080,
        minHeight: 1920,
        quality: 60,
      },
    );
    const request = standIns.main.journal.last('app/Uploads/uploads');
    expect(request?.headers.token).toBe(session.token);
    expect(
      request?.files.map((f) => [f.field, f.filename, f.contentType, f.bytes.toString()]),
    ).toEqual([['file[]', 'IMG_1.png', 'image/jpeg', 'bytes of file:///cache/small.jpg']]);
    expect(stored).toBeInstanceOf(UpLoadFileModel);
    // The reply holds two forms of one address: `fileurls` is the path to send back, `fileurl` the
    // full address to show.
    expect(stored?.fileurl).toBe(`${standIns.main.url}${stored?.fileurls}`);
    expect(toasts).toEqual([]);
  });

  it('sends a profile video uncompressed to the video endpoint under its name from the last "/"', async () => {
    await signInAs(standIns.main);
    mocked.pickVideo.mockResolvedValue({
      uri: 'file:///storage/DCIM/a.mp4',
      name: 'a.mp4',
      type: 'video/mp4',
    });
    expect(await pickAndUpload('profileVideo')).not.toBeNull();
    expect(mocked.compressImage).not.toHaveBeenCalled();
    expect(standIns.main.journal.last('app/Uploads/uploads_video')?.files[0].filename).toBe(
      '/a.mp4',
    );
  });

  it('sends nothing when the member cancels the picker', async () => {
    // A null pick returns before `uploadFile` is reached, so there is neither a request nor a
    // toast.
    mocked.pickImage.mockResolvedValue(null);
    expect(await pickAndUpload('complaintPicture')).toBeNull();
    expect(standIns.main.journal.entries).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  // A failure code in an accepted reply shows the server's own message. A refused status shows the
  // fixed text instead, even for the 413 whose body claims code 1 and brings a message.
  it.each<[string, Fault | 'offline', string]>([
    [
      'a "filesize" sent as text',
      { kind: 'reply', code: 1, msg: 'ok', data: { filesize: '12', fileurl: 'x' } },
      '上传失败！',
    ],
    ['HTTP 413', { kind: 'status', status: 413, body: '{"code":1,"msg":"太大了"}' }, '上传失败！'],
    ['HTTP 500', { kind: 'status', status: 500 }, '上传失败！'],
    ['a failure code', { kind: 'reply', code: 0, msg: '文件格式不支持' }, '文件格式不支持'],
    ['no body', { kind: 'empty' }, '数据异常'],
    ['no network', 'offline', '上传失败！'],
  ])('answers %s with its toast and closes the overlay', async (_case, fault, toast) => {
    await signInAs(standIns.main);
    // The server is shared with the other tests, so a lost network is played by dropping one
    // connection instead of closing it.
    if (fault === 'offline') standIns.main.faults.next({ kind: 'drop' });
    else standIns.main.faults.next(fault);
    expect(await pickAndUpload('complaintPicture')).toBeNull();
    expect(toasts).toEqual([toast]);
    expect(LoadingUtils.isShowing()).toBe(false);
  });

  describe('a stored file without a usable address', () => {
    // A success reply whose other fields are in order, so that the two addresses alone decide the
    // outcome.
    const stored = (fileurl: unknown, fileurls: unknown) => ({
      kind: 'reply' as const,
      code: 1,
      msg: '上传成功',
      data: { fileext: 'jpg', filename: 'a.jpg', filesize: 10, fileurl, fileurls, name: 'a' },
    });
    // A function, because the table below is built before `beforeAll` has started the server; the
    // faults in the table are functions for the same reason.
    const own = () => standIns.main.url;
    it.each<[string, () => Fault]>([
      ['no address', () => ({ kind: 'reply', code: 1, msg: '上传成功', data: { filesize: 10 } })],
      ['empty addresses', () => stored('', '')],
      ['blank addresses', () => stored('  ', ' ')],
      ['no address to send back', () => stored(`${own()}/uploads/a.jpg`, undefined)],
      ['no address to show', () => stored(undefined, '/uploads/a.jpg')],
      ['a javascript: address', () => stored('javascript:alert(1)', '/uploads/a.jpg')],
      [
        'a javascript: path to send back',
        () => stored(`${own()}/uploads/a.jpg`, 'javascript:alert(1)'),
      ],
      ['a data: address', () => stored('data:image/png;base64,iVBORw0KGgo=', '/uploads/a.jpg')],
      ['a file: address', () => stored('file:///etc/passwd', '/uploads/a.jpg')],
      [
        'a plain http address of another host',
        () => stored('http://cdn.elsewhere.net/a.jpg', '/uploads/a.jpg'),
      ],
      ['no data at all', () => ({ kind: 'reply', code: 1, msg: '上传成功' })],
    ])('fails on %s: "上传失败！" and nothing handed on', async (_case, fault) => {
      await signInAs(standIns.main);
      standIns.main.faults.next(fault(), 'app/Uploads/uploads');
      expect(await pickAndUpload('complaintPicture')).toBeNull();
      expect(toasts).toEqual(['上传失败！']);
      expect(LoadingUtils.isShowing()).toBe(false);
    });

    it('keeps an answer of https on another host and a path on the main server', async () => {
      await signInAs(standIns.main);
      // The counterpart of the failures above: another host is accepted when its address is https.
      standIns.main.faults.next(stored('https://cdn.example.com/a.jpg', '/uploads/a.jpg'));
      expect((await pickAndUpload('complaintPicture'))?.fileurls).toBe('/uploads/a.jpg');
      expect(toasts).toEqual([]);
    });

    it('fails on a reply that stalls, once its time-out passes', async () => {
      await signInAs(standIns.main);
      // `sendOverWire` reads this shared object at the start of a request, so shortening it to 50
      // ms takes effect at once. The copy is what gets put back.
      const saved = { ...transportSettings };
      transportSettings.timeoutMs = 50;
      let release = (): void => {};
      // The server holds its reply until `release` is called, so the client's own time-out has to
      // end the request.
      standIns.main.faults.next({
        kind: 'hold',
        released: new Promise((done) => (release = done)),
      });
      try {
        expect(await pickAndUpload('complaintPicture')).toBeNull();
      } finally {
        // Runs even when the expectation fails; otherwise later tests would inherit the 50 ms
        // limit and the held reply would stay pending.
        Object.assign(transportSettings, saved);
        release();
      }
      expect(toasts).toEqual(['上传失败！']);
      expect(LoadingUtils.isShowing()).toBe(false);
    });
  });

  it('treats a 102 like the main client: locked and back to login', async () => {
    await signInAs(standIns.main);
    standIns.main.state.signInElsewhere('10001');
    const events: EventBusTag[] = [];
    // Listening starts before the upload, since the event is fired while its reply is being
    // handled.
    const stop = eventBus.onEvery((tag) => events.push(tag));
    expect(await pickAndUpload('complaintPicture')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    // The upload and `DioUtils` share one lock, so a 102 met by an upload also holds back ordinary
    // requests.
    expect(DioUtils.instance.locked).toBe(true);
    expect(events.map((e) => [e.type, e.data])).toEqual([[1, 102]]);
    expect(toasts).toEqual(['您的账号已在其他设备登录，请重新登录']);
  });
});
