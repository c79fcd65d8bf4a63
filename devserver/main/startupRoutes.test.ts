import axios from 'axios';

import { startMainServer, type MainServer } from '../mainServer';

let main: MainServer;
beforeAll(async () => {
  main = await startMainServer({ port: 0 });
});
afterAll(() => main.close());

async function post(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ code: unknown; data: unknown }> {
  const reply = await axios.post(`${main.url}/${path}`, '', {
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
  });
  return reply.data as { code: unknown; data: unknown };
}

const get = (url: string) => axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });

describe('the start-up endpoints of the main stand-in', () => {
  it('answers three guide pictures that it serves, one with a link page', async () => {
    const { code, data } = await post('App/Account/guidlist');
    expect(code).toBe(1);
    const guides = data as { id: string; fileurl: string; jumpurl: string }[];
    expect(guides.map((guide) => guide.id)).toEqual(['1', '2', '3']);
    for (const guide of guides) {
      const picture = await get(guide.fileurl);
      expect(picture.headers['content-type']).toBe('image/png');
      expect(picture.data.byteLength).toBeGreaterThan(0);
    }
    const links = guides.filter((guide) => guide.jumpurl !== '');
    expect(links).toHaveLength(1);
    expect(Buffer.from((await get(links[0].jumpurl)).data).toString('utf8')).toContain('Toaster');
    // The same files on a second ask, not new copies.
    expect((await post('App/Account/guidlist')).data).toEqual(data);
  });

  it.each([
    ['App/Account/useragree', '用户协议'],
    ['App/Account/policy', '隐私政策'],
  ])('answers %p as HTML under "content"', async (path, title) => {
    const { code, data } = await post(path);
    expect(code).toBe(1);
    expect((data as { content: string }).content).toContain(title);
  });

  it('answers the version to a signed-in member only', async () => {
    expect((await post('App/User/version')).code).toBe(100);
    const account = main.state.accountByPhone('13800000001');
    if (!account) throw new Error('seeded member missing');
    const { token } = main.state.signIn(account);
    const { code, data } = await post('App/User/version', { token });
    expect(code).toBe(1);
    expect(data).toEqual(
      expect.objectContaining({ version_no: expect.stringMatching(/^\d+(\.\d+)*$/) }),
    );
  });
});
