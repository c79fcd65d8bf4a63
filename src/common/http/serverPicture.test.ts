import { HttpUrls } from './HttpUrls';
import { serverPicture } from './serverPicture';

describe('serverPicture', () => {
  it.each([
    ['/uploads/a.jpg', 'uploads/a.jpg'],
    ['uploads/a.jpg', 'uploads/a.jpg'],
    ['//uploads/a.jpg', 'uploads/a.jpg'],
  ])('puts %s under the base address once', (path, tail) => {
    expect(HttpUrls.ip.endsWith('/')).toBe(true);
    expect(serverPicture(path)).toBe(HttpUrls.ip + tail);
  });
});
