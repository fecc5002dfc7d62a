import { SecondBeat } from './second_beat';

const SECOND = new Date(2027, 1, 20, 10, 0, 0).getTime();

beforeEach(() => {
  // Mid-second, as an app starts.
  jest.useFakeTimers({ now: SECOND + 400 });
});

afterEach(() => jest.useRealTimers());

// Each beat a listener heard: the second it was for and the clock when it came.
function heard(beat: SecondBeat): { beats: [number, number][]; stop: () => void } {
  const beats: [number, number][] = [];
  const stop = beat.add((second) => beats.push([second - SECOND, Date.now() - SECOND]));
  return { beats, stop };
}

describe('SecondBeat', () => {
  test('beats at the start of every whole second, one timer for all its listeners', () => {
    const beat = new SecondBeat();
    const first = heard(beat);
    const second = heard(beat);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3600);
    const expected = [1000, 2000, 3000, 4000].map((at) => [at, at]);
    expect(first.beats).toEqual(expected);
    expect(second.beats).toEqual(expected);
    expect(jest.getTimerCount()).toBe(1);
    first.stop();
    jest.advanceTimersByTime(1000);
    expect(first.beats).toHaveLength(4);
    expect(second.beats).toHaveLength(5);
    second.stop();
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    // A clock set by whole seconds keeps the beat on the start of the second.
    ['set back a day', -86_400_000, [[2000 - 86_400_000, 2000 - 86_400_000]]],
    ['set forward an hour', 3_600_000, [[3_602_000, 3_602_000]]],
    // Off the start of the second: the beat shows the new time at once, then falls back in step.
    [
      'set forward by 2.3 s',
      2300,
      [
        [4000, 4300],
        [5000, 5000],
      ],
    ],
    [
      'set back by 0.6 s',
      -600,
      [
        [1000, 1400],
        [2000, 2000],
      ],
    ],
  ])('the clock %s: the beats after it come on the new time', (_, jump, after) => {
    const beat = new SecondBeat();
    const { beats, stop } = heard(beat);
    jest.advanceTimersByTime(1000);
    expect(beats).toEqual([[1000, 1000]]);
    jest.setSystemTime(Date.now() + jump);
    const last = after[after.length - 1][1];
    jest.advanceTimersByTime(last - (Date.now() - SECOND));
    expect(beats.slice(1)).toEqual(after);
    stop();
  });

  test.each([
    ['later', 2250, 4000],
    // It had beaten the second now begun again; a new start beats it all the same.
    ['after the clock was set back a second', -1000, 1000],
  ])(
    'started again after its last listener left, %s, it beats the next whole second',
    (_, move, at) => {
      const beat = new SecondBeat();
      const first = heard(beat);
      jest.advanceTimersByTime(600);
      first.stop();
      jest.setSystemTime(Date.now() + move);
      const { beats, stop } = heard(beat);
      jest.advanceTimersByTime(at - (Date.now() - SECOND));
      expect(beats).toEqual([[at, at]]);
      stop();
    },
  );
});
