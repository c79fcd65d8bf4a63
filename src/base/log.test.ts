/*
 * Tests the debug line and its chunking through the capture hook. Each test starts with an empty
 * array that the hook fills, and the hook is removed afterwards so that later tests stay silent.
 */
import { log } from './log';
import { LogUtils } from './LogUtils';

describe('log', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    globalThis.__captureLog = (line) => lines.push(line);
  });
  afterEach(() => {
    globalThis.__captureLog = undefined;
  });

  it('joins the parts into one line', () => {
    log('设置messageCounter：', 3, { a: 1 }, new Error('断开'));
    // Text stays unquoted, an object becomes JSON and an error its name and message.
    expect(lines).toEqual(['设置messageCounter： 3 {"a":1} Error: 断开']);
  });

  it('is silent under Jest when nothing captures it', () => {
    // With the hook gone, log reaches its Jest check and returns before the console.
    globalThis.__captureLog = undefined;
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log('quiet');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  // Above 128 characters two marker lines are added: 300 gives chunks of 128, 128 and 44, so five
  // lines.
  it.each([
    [128, 1],
    [129, 4],
    [300, 5],
  ])('LogUtils.e of %i characters prints %i lines', (length, count) => {
    LogUtils.e('x'.repeat(length), { tag: 'T' });
    expect(lines).toHaveLength(count);
  });

  it('LogUtils.e chunks a long text between a start and an end line', () => {
    const text = 'a'.repeat(128) + 'b';
    LogUtils.e(text, { tag: 'WS' });
    expect(lines[0]).toMatch(/^WS e  — .* st — /);
    expect(lines[1]).toBe(`WS e | ${'a'.repeat(128)}`);
    expect(lines[2]).toBe('WS e | b');
    expect(lines[3]).toMatch(/^WS e  — .* ed — /);
  });

  it('LogUtils.e prints a short text on one line under the default tag', () => {
    LogUtils.e('send: {"type":"heart"}');
    expect(lines).toEqual(['QYJ e  send: {"type":"heart"}']);
  });
});
