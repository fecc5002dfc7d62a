/*
 * Checks the arithmetic behind the tick timing on literal counters and countdown texts, without a
 * browser.
 */
import { countedDown, countdownSeconds, perTick } from './tick_cost';

describe('perTick', () => {
  it('turns the counters, in seconds, into milliseconds per tick over the window', () => {
    const start = { ScriptDuration: 1.5, LayoutDuration: 0.25, TaskDuration: 9 };
    // Script grows by 0.0016 s, so 1.6 ms over 4 ticks is 0.4 each; layout's 2.2 ms gives 0.55.
    const end = { ScriptDuration: 1.5016, LayoutDuration: 0.2522, TaskDuration: 9.1 };
    const reading = perTick(start, end, 4);
    expect(reading.script).toBeCloseTo(0.4, 9);
    expect(reading.layout).toBeCloseTo(0.55, 9);
  });

  // Neither row has TaskDuration: the tick count is checked before any counter is read, and layout
  // is read before task.
  it.each([
    ['no ticks', { ScriptDuration: 0, LayoutDuration: 0 }, 0, 'tells nothing'],
    ['a counter the browser did not give', { ScriptDuration: 0 }, 4, 'no LayoutDuration'],
  ])('refuses a window with %s', (_, counters, ticks, message) => {
    expect(() => perTick(counters, counters, ticks)).toThrow(message);
  });
});

describe('countedDown', () => {
  // Readings are 4 s apart: ১:০০:০২ to ০:৫৯:৫৮ is 3602 - 3598 = 4, while a negative step counts as
  // the next event's countdown.
  it.each([
    ['both moved on by the window', ['১:০০:০৫', '০:৫৯:৫৯'], ['১:০০:০১', '০:৫৯:৫৫'], true],
    ['a minute and an hour were crossed', ['১:০০:০২'], ['০:৫৯:৫৮'], true],
    ['one reached its event and counts to the next', ['০:০০:০২'], ['১২:৩৪:৫৬'], true],
    ['a tick was missed', ['১:০০:০৫', '০:৫৯:৫৯'], ['১:০০:০২', '০:৫৯:৫৫'], false],
    ['nothing moved', ['১:০০:০৫'], ['১:০০:০৫'], false],
    ['a countdown went missing', ['১:০০:০৫', '০:৫৯:৫৯'], ['১:০০:০১'], false],
    ['no countdown was shown', [], [], false],
  ])('%s: %s', (_, before, after, expected) => {
    expect(countedDown(before, after, 4)).toBe(expected);
  });

  it('reads Bengali digits and refuses any other text', () => {
    expect(countdownSeconds('১০:২০:৩৯')).toBe(10 * 3600 + 20 * 60 + 39);
    expect(() => countdownSeconds('-')).toThrow('not a countdown');
  });
});
