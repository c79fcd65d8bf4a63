/*
 * Checks which server-given paths become a loadable address and which become the empty text.
 */
import { HttpUrls } from './HttpUrls';
import { serverPicture } from './serverPicture';

describe('serverPicture', () => {
  it.each([
    ['/uploads/a.jpg', `${HttpUrls.ip}uploads/a.jpg`],
    ['uploads/a.jpg', `${HttpUrls.ip}uploads/a.jpg`],
    ['//uploads/a.jpg', `${HttpUrls.ip}uploads/a.jpg`],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['http://cdn.elsewhere.net/a.jpg', ''],
    ['', ''],
    [undefined, ''],
  ])('gives %s the address %s', (path, address) => {
    // The expected addresses join base and path directly, so they hold only if the base ends in a
    // slash.
    expect(HttpUrls.ip.endsWith('/')).toBe(true);
    expect(serverPicture(path)).toBe(address);
  });
});
