/*
 * Pins down how HTML text becomes a flat list of blocks, each holding styled text runs plus an
 * optional heading level or list mark.
 */
import { parseHtml } from './parseHtml';

describe('parseHtml', () => {
  it('splits paragraphs and headings and keeps inline styles', () => {
    const blocks = parseHtml(
      '<h3>用户协议</h3><p>欢迎 <strong>使用</strong>栖云集。</p><p>第二段<br>换行</p>',
    );
    // A heading's run comes out bold without any strong tag, and a line break becomes a run of its
    // own inside the same block.
    expect(blocks).toEqual([
      { runs: [{ text: '用户协议', bold: true }], heading: 3 },
      { runs: [{ text: '欢迎 ' }, { text: '使用', bold: true }, { text: '栖云集。' }] },
      { runs: [{ text: '第二段' }, { text: '\n' }, { text: '换行' }] },
    ]);
  });

  // Covers named, decimal and hexadecimal entities, text outside any tag, and whitespace runs that
  // shrink to one space.
  it.each([
    ['&lt;b&gt; &amp; &nbsp;&#20320;&#x597D;', '<b> &  你好'],
    ['plain text without tags', 'plain text without tags'],
    ['<p>  spaced\n\n  out  </p>', 'spaced out'],
  ])('reads the text of %p', (html, text) => {
    expect(parseHtml(html).map((block) => block.runs.map((run) => run.text).join(''))).toEqual([
      text,
    ]);
  });

  it('drops scripts, styles and comments', () => {
    const blocks = parseHtml(
      '<style>p{color:red}</style><!-- note --><script>alert(1)</script><p>正文</p>',
    );
    expect(blocks).toEqual([{ runs: [{ text: '正文' }] }]);
  });

  // Elements without text leave no empty block behind.
  it.each(['', '   ', '<p></p><div> </div>'])('gives no blocks for the empty text %p', (html) => {
    expect(parseHtml(html)).toEqual([]);
  });

  it('marks list items', () => {
    expect(parseHtml('<ul><li>一</li><li>二</li></ul>')).toEqual([
      { runs: [{ text: '一' }], listItem: true },
      { runs: [{ text: '二' }], listItem: true },
    ]);
  });
});
