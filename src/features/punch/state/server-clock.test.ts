/*
 * Checks how server date-time texts are read and how the clock built on them advances. The parser
 * cases cover texts with and without a zone, while the clock cases replace time and the timer
 * through ClockDeps, so no real second passes. Values handed to the callback are collected as
 * milliseconds and compared with the base time.
 */
import { describe, expect, it } from 'vitest';

import { parseServerDateTime, ServerClock } from './server-clock';

describe('parseServerDateTime', () => {
  it.each([
    ['a UTC designator is an instant', '2024-02-03T09:05:07Z', Date.UTC(2024, 1, 3, 9, 5, 7)],
    ['an offset is an instant', '2024-02-03T14:35:07+05:30', Date.UTC(2024, 1, 3, 9, 5, 7)],
    ['no designator: the wall-clock fields as written', '2024-02-03T09:05:07', new Date(2024, 1, 3, 9, 5, 7).getTime()],
    ['a JSON text string', '"2024-02-03T09:05:07"', new Date(2024, 1, 3, 9, 5, 7).getTime()],
  ])('%s', (_what, text, expected) => {
    expect(parseServerDateTime(text).getTime()).toBe(expected);
  });

  // 30 February matches the pattern but rolls over to 1 March, which the field check refuses.
  it.each(['', 'Session expired', '<html>error</html>', '2024-13-45', '2024-02-30T09:05:07'])('refuses %j', (text) => {
    expect(() => parseServerDateTime(text)).toThrow();
  });
});

describe('ServerClock', () => {
  function clock() {
    let now = 1000;
    let tick: () => void = () => undefined;
    const values: number[] = [];
    const c = new ServerClock(new Date(Date.UTC(2024, 1, 3, 9, 5, 7)), (v) => values.push(v.getTime()), {
      now: () => now,
      setInterval: (t) => ((tick = t), 1),
      clearInterval: () => undefined,
    });
    // Time moves before the single tick, so one call can stand for a late timer.
    return { c, values, advance: (ms: number) => ((now += ms), tick()) };
  }

  it('starts one second after the server time and follows the elapsed time', () => {
    const { c, values, advance } = clock();
    c.start();
    advance(1000);
    expect(values).toEqual([Date.UTC(2024, 1, 3, 9, 5, 8), Date.UTC(2024, 1, 3, 9, 5, 9)]);
  });

  it('a throttled timer that ticks once after a minute does not make the clock lag', () => {
    const { c, values, advance } = clock();
    c.start();
    advance(60_400);
    // 60.4 s elapsed floors to 60, plus the one second ahead: 9:05:07 becomes 9:06:08.
    expect(values.at(-1)).toBe(Date.UTC(2024, 1, 3, 9, 6, 8));
  });

  it('stops, and a second stop is harmless', () => {
    const { c } = clock();
    c.start();
    c.stop();
    c.stop();
    expect(c.isRunning).toBe(false);
  });
});
