/*
 * Checks which server-supplied addresses may be loaded and which may go back in a form. Both
 * functions refuse the same addresses but answer differently: loading gets a full address, while
 * sending back keeps the path as it came.
 */
import { apiBase } from '../../config';
import { keepMediaPaths, mediaPath, mediaUrl } from './mediaUrl';

describe('server media addresses', () => {
  // The expected addresses are appended directly, so they count on this ending in exactly one
  // slash.
  const base = apiBase();
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['/uploads/a.jpg', `${base}uploads/a.jpg`, '/uploads/a.jpg'],
    ['//uploads/a.jpg', `${base}uploads/a.jpg`, '//uploads/a.jpg'],
    [`${base}uploads/a.jpg`, `${base}uploads/a.jpg`, `${base}uploads/a.jpg`],
    [
      'https://cdn.example.com/a.jpg',
      'https://cdn.example.com/a.jpg',
      'https://cdn.example.com/a.jpg',
    ],
    ['http://cdn.example.com/a.jpg', undefined, undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['data:image/png;base64,iVBORw0KGgo=', undefined, undefined],
    ['file:///etc/passwd', undefined, undefined],
    ['  ', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s is loaded from %s and sent back as %s', (address, loaded, sentBack) => {
    expect(mediaUrl(address)).toBe(loaded);
    expect(mediaPath(address)).toBe(sentBack);
  });

  it('empties the unusable picture fields of a record, each part of a list in its place', () => {
    const record = {
      logo: 'javascript:alert(1)',
      license: '/uploads/l.jpg',
      banner: '/uploads/1.jpg,javascript:alert(1),https://cdn.example.com/3.jpg',
      name: 'javascript:是店名，不是图片',
    };
    // The refused middle part leaves two commas in a row, so the third picture stays third. The
    // name is not among the given keys and passes untouched.
    expect(keepMediaPaths(record, ['logo', 'license', 'banner'])).toEqual({
      logo: '',
      license: '/uploads/l.jpg',
      banner: '/uploads/1.jpg,,https://cdn.example.com/3.jpg',
      name: 'javascript:是店名，不是图片',
    });
  });
});
