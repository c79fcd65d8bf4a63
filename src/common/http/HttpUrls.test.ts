/*
 * Checks the table of endpoint addresses against the configured base address: how many there are,
 * what shape they have, that no two are equal, and where a name leads when its path is spelled
 * differently. `base` is read once at load and prefixes the expected values, so the last test has
 * to put it back after overriding it.
 */
import { overrideSettings, settings } from '../../config';
import { HttpUrls } from './HttpUrls';

const base = settings.apiBase;
/**
 * `ip` is the bare base with no path, so it would fail the path pattern; it is checked on its own.
 */
const fields = Object.keys(HttpUrls).filter((name) => name !== 'ip');
/**
 * Cuts by length alone, which is why the `startsWith` check has to come first.
 */
const pathOf = (url: string): string => url.slice(base.length);

describe('HttpUrls', () => {
  it('has the 147 endpoints, each the base address directly followed by its path', () => {
    expect(fields).toHaveLength(147);
    expect(HttpUrls.ip).toBe(base);
    for (const name of fields) {
      const url = HttpUrls[name as keyof typeof HttpUrls];
      expect(url.startsWith(base)).toBe(true);
      expect(pathOf(url)).toMatch(/^(App|app)\/[A-Za-z_]+\/[a-z_0-9]+$/);
    }
  });

  it('gives every endpoint its own address', () => {
    // A set drops repeats, so two names sharing one address would bring the size down to 146.
    expect(new Set(fields.map((name) => HttpUrls[name as keyof typeof HttpUrls])).size).toBe(147);
  });

  it.each([
    ['refertoken', 'App/Account/refertoken'],
    ['uploads', 'app/Uploads/uploads'],
    ['uploads_video', 'app/Uploads/uploads_video'],
    ['userinfo', 'App/User/userinfo'],
    ['userinfo2', 'App/Index/userinfo'],
    ['follow', 'App/user/follow'],
    ['followfans', 'App/Index/follow'],
    ['photoslist', 'App/Photos/photoslist'],
    ['photoslist2', 'App/Index/photoslist'],
    ['userert', 'App/User/cert'],
    ['setuserstatus', 'App/User/setstatus'],
    ['shopdetail', 'App/index/getcretone2'],
    ['moodlist', 'App/circleinfo/mylist'],
    ['addmeetangle', 'App/Circleinfo/addcircleinfo'],
    ['transfer', 'App/goods/zhuan'],
    ['commitorder', 'App/goods_order/buy'],
    ['defaultaddress', 'App/address/changedefault'],
  ] as const)('%s is "%s"', (name, path) => {
    expect(HttpUrls[name]).toBe(base + path);
  });

  it('follows the settings when a test points the app at a stand-in', () => {
    overrideSettings({ apiBase: 'http://127.0.0.1:40123/' });
    expect(HttpUrls.login).toBe('http://127.0.0.1:40123/App/Account/login');
    overrideSettings({ apiBase: base });
  });
});
