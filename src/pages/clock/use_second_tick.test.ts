/*
 * Checks which second a tick shows and when its listeners' answers reach the screen. Some tests
 * call `tick` directly with a chosen clock offset, while others call `start` and let the shared
 * second beat drive the ticker through fake time. Listeners record either the time they read from
 * the shown clock or the order in which they answer and show.
 */
import { shownClock } from './shown_clock';
import { SecondTicker } from './use_second_tick';

const SECOND = new Date(2024, 2, 11, 10, 0, 0).getTime();

// A ticker whose one listener notes the moment it reads from the shown clock.
function watchedTicker(): { ticker: SecondTicker; seen: number[] } {
  const ticker = new SecondTicker();
  const seen: number[] = [];
  ticker.subscribe(async () => {
    // Read before any wait, because the clock is held only while the listeners are being called,
    // not until their promises settle.
    seen.push(shownClock.now().getTime());
    return undefined;
  });
  return { ticker, seen };
}

beforeEach(() => {
  // These three stay real, so work queued through them runs without the fake clock being advanced.
  jest.useFakeTimers({ now: SECOND, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SecondTicker', () => {
  test.each([
    ['a moment early', -2, 0],
    ['on time', 0, 0],
    ['late within the second', 300, 0],
    ['more than a second late', 1300, 1000],
  ])(
    'a tick set for a second that fires %s shows that second or a later one',
    async (_, offset, shown) => {
      jest.setSystemTime(SECOND + offset);
      const { ticker, seen } = watchedTicker();
      // At 1300 ms late the clock is already in the next second, so SECOND + 1000 is shown; at 2
      // ms early the second asked for still wins over the clock's own.
      await ticker.tick(SECOND);
      expect(seen).toEqual([SECOND + shown]);
    },
  );

  test('every listener of a tick reads the same second, however long the others take', async () => {
    const ticker = new SecondTicker();
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      ticker.subscribe(async () => {
        seen.push(shownClock.now().getTime());
        // Each listener's work lets the real clock run on past the next second.
        jest.setSystemTime(Date.now() + 600);
        return undefined;
      });
    }
    // The third listener runs with the real clock at SECOND + 1200, and would read SECOND + 1000
    // if the tick did not hold it.
    await ticker.tick(SECOND);
    expect(seen).toEqual([SECOND, SECOND, SECOND]);
    // Outside a tick the clock reads the whole second it is in.
    expect(shownClock.now().getTime()).toBe(SECOND + 1000);
  });

  test('after a tick that fired early the next one is set for the second after, not again', async () => {
    jest.setSystemTime(SECOND - 2);
    const { ticker, seen } = watchedTicker();
    await ticker.tick(SECOND);
    // The beat's first call is for SECOND itself, which the ticker has already shown and so skips;
    // SECOND therefore appears once in the list.
    ticker.start();
    await jest.advanceTimersByTimeAsync(SECOND + 3000 - Date.now());
    ticker.stop();
    expect(seen).toEqual([0, 1, 2, 3].map((n) => SECOND + n * 1000));
  });

  test.each([
    ['set back a day', -86_400_000],
    ['set back a minute', -60_000],
    ['set forward an hour', 3_600_000],
  ])('the clock %s: the next tick comes a second later and shows the new time', async (_, jump) => {
    const { ticker, seen } = watchedTicker();
    ticker.start(true);
    await jest.advanceTimersByTimeAsync(1000);
    jest.setSystemTime(Date.now() + jump);
    await jest.advanceTimersByTimeAsync(2000);
    // Leaving the shared beat clears its timer. If a listener stayed, the next case's `start`
    // would find a timer already set and arm none on its new fake clock.
    ticker.stop();
    // For the minute set back, the last two are -58000 and -57000: a second earlier than the one
    // shown still ticks, as only an equal one is skipped.
    expect(seen).toEqual([0, 1000, 1000 + jump + 1000, 1000 + jump + 2000].map((n) => SECOND + n));
  });

  test('each listener answers first; their texts go on screen together, once all are in', async () => {
    const ticker = new SecondTicker();
    const order: string[] = [];
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    ticker.subscribe(async () => {
      await slow;
      order.push('slow answered');
      return () => order.push('slow shown');
    });
    ticker.subscribe(async () => {
      order.push('quick answered');
      return () => order.push('quick shown');
    });
    const done = ticker.tick();
    await Promise.resolve();
    expect(order).toEqual(['quick answered']);
    release();
    await done;
    // Showing follows the order of subscription, not of answering, so the slow listener is shown
    // first.
    expect(order).toEqual(['quick answered', 'slow answered', 'slow shown', 'quick shown']);
  });

  test.each([
    ['every listener answers at once', false, ['first shown', 'second shown']],
    ['one of them has to wait', true, []],
  ])(
    'when %s, the texts go on screen together (at once, or when all are in)',
    async (_, secondWaits, shownAtOnce) => {
      const ticker = new SecondTicker();
      const order: string[] = [];
      ticker.subscribe(() => () => order.push('first shown'));
      const show = () => order.push('second shown');
      ticker.subscribe(() => (secondWaits ? Promise.resolve(show) : show));
      const done = ticker.tick();
      // Checked before awaiting: when no answer is a promise, `tick` must have shown everything by
      // the time it returns.
      expect(order).toEqual(shownAtOnce);
      await done;
      expect(order).toEqual(['first shown', 'second shown']);
    },
  );
});
