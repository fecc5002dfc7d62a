import { pairedRatio } from './figures';

describe('pairedRatio', () => {
  it('takes the median of the ratios of readings taken together, not the ratio of medians', () => {
    // A slow spell doubles both readings of the second pair: the ratio must not move.
    expect(pairedRatio([10, 40, 12], [5, 20, 4])).toBe(2);
  });

  it.each([
    [[1, 2], [1]],
    [[], []],
  ])('refuses readings that do not pair up: %j against %j', (readings, floor) => {
    expect(() => pairedRatio(readings, floor)).toThrow('paired readings');
  });
});
