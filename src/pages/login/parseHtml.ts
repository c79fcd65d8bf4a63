/** A piece of text with the inline styles of the tags around it. */
export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
}

/** A paragraph-like block: its runs, and the heading level when it is a heading. */
export interface HtmlBlock {
  runs: HtmlRun[];
  heading?: number;
  listItem?: boolean;
}

const blockTags = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'ul',
  'ol',
  'li',
  'table',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
const skippedTags = new Set(['script', 'style', 'head', 'title']);

const named: Record<string, string> = {
  nbsp: ' ',
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
  ldquo: '“',
  rdquo: '”',
  mdash: '—',
  hellip: '…',
};

function decodeEntities(text: string): string {
  // The text is decoded in one pass, so `&amp;lt;` ends as the visible text `&lt;` and is not
  // decoded a second time.
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      // `String.fromCodePoint` throws above 0x10ffff, so a reference out of range stays as it was
      // written. For `&#x41;` the slice is `41`, read in base 16 as 65, which gives `A`.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return named[body.toLowerCase()] ?? whole;
  });
}

/**
 * Turns the server's agreement HTML into blocks of styled text. Only what these texts use is
 * understood (paragraphs, headings, lists, line breaks, bold, italic, underline); other tags
 * keep their text and lose their look.
 */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { runs: [] };
  // Depths rather than flags: in `<b><strong>x</strong>y</b>` the count goes 1, 2, 1, so `y` is
  // still bold. They are not reset by `endBlock`, so a style left open carries into the next
  // block.
  const open = { bold: 0, italic: 0, underline: 0 };
  let skipping: string | undefined;

  const endBlock = (): void => {
    const runs = current.runs.filter((run) => run.text !== '');
    if (runs.length > 0) {
      runs[0] = { ...runs[0], text: runs[0].text.replace(/^\s+/, '') };
      const last = runs.length - 1;
      // With a single run this is the same element as `runs[0]`, so it has to read the already
      // trimmed copy; ` a ` becomes `a ` and then `a`.
      runs[last] = { ...runs[last], text: runs[last].text.replace(/\s+$/, '') };
      if (runs.some((run) => run.text !== '')) blocks.push({ ...current, runs });
    }
    // A new object also drops the heading level and list flag, so text after `</h2>` is not taken
    // for a heading.
    current = { runs: [] };
  };

  const addText = (raw: string): void => {
    // Whitespace is collapsed before decoding, so a line feed written as `&#10;` is not folded
    // into a space here.
    const text = decodeEntities(raw.replace(/\s+/g, ' '));
    if (text === '') return;
    current.runs.push({
      text,
      bold: open.bold > 0 || current.heading !== undefined || undefined,
      italic: open.italic > 0 || undefined,
      underline: open.underline > 0 || undefined,
    });
  };

  // The comment branch comes first and captures nothing, so `match[1]` is undefined for `<!-- ...
  // -->` and the loop drops it whole, along with any tags inside it.
  const tagPattern = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g;
  let at = 0;
  for (let match = tagPattern.exec(html); match; match = tagPattern.exec(html)) {
    if (!skipping) addText(html.slice(at, match.index));
    at = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (!name) continue;
    const closing = match[0][1] === '/';
    if (skipping) {
      // Only the closing tag of the element that began the skip ends it: inside `<head>`, a
      // `</title>` changes nothing.
      if (closing && name === skipping) skipping = undefined;
      continue;
    }
    if (skippedTags.has(name)) {
      if (!closing && !match[0].endsWith('/>')) skipping = name;
      continue;
    }
    if (name === 'br') {
      current.runs.push({ text: '\n' });
      continue;
    }
    if (name === 'b' || name === 'strong') open.bold += closing ? -1 : 1;
    else if (name === 'i' || name === 'em') open.italic += closing ? -1 : 1;
    else if (name === 'u') open.underline += closing ? -1 : 1;
    else if (blockTags.has(name)) {
      // Opening and closing tags both end a block, so loose text between two paragraphs becomes a
      // block of its own. The heading and list marks must be set after this call, which replaces
      // `current`.
      endBlock();
      if (!closing && /^h[1-6]$/.test(name)) current.heading = Number(name[1]);
      if (!closing && name === 'li') current.listItem = true;
    }
    // A stray closing tag would leave -1, and the next opening tag would then only reach 0 and
    // show no style.
    open.bold = Math.max(0, open.bold);
    open.italic = Math.max(0, open.italic);
    open.underline = Math.max(0, open.underline);
  }
  if (!skipping) addText(html.slice(at));
  endBlock();
  return blocks;
}
