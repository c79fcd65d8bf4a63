/*
 * Checks the four counters of ReadCounter through their public accessors: the default of 0, the
 * log line and single notification of a set, and the silent reset by init.
 */
import { ReadCounter } from './ReadCounter';

type Counter = 'messageCounter' | 'customerCounter' | 'strangeCounter' | 'systemCounter';
const counters: Counter[] = [
  'messageCounter',
  'customerCounter',
  'strangeCounter',
  'systemCounter',
];

describe('ReadCounter', () => {
  it('reads 0 for a counter never set', () => {
    const counter = new ReadCounter();
    expect(counters.map((name) => counter[name])).toEqual([0, 0, 0, 0]);
  });

  it.each(counters)('%s stores the value, logs it and notifies', (name) => {
    const lines: string[] = [];
    globalThis.__captureLog = (line) => lines.push(line);
    const counter = new ReadCounter();
    const heard = jest.fn();
    counter.addListener(heard);
    counter[name] = 5;
    globalThis.__captureLog = undefined;
    expect(counter[name]).toBe(5);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([`设置${name}：5`]);
  });

  it('init zeroes every counter without notifying', () => {
    const counter = new ReadCounter();
    // Seeds 1, 2, 3 and 4, so a counter that init missed would show up as non-zero. The listener
    // is added only afterwards, because each of these sets notifies and would otherwise be counted
    // against init.
    counters.forEach((name, at) => (counter[name] = at + 1));
    const heard = jest.fn();
    counter.addListener(heard);
    counter.init();
    expect(counters.map((name) => counter[name])).toEqual([0, 0, 0, 0]);
    expect(heard).not.toHaveBeenCalled();
  });
});
