/*
 * Covers the way of an adjustment from stored text to value and back. Reading gives the
 * adjustment, or undefined for the shipped dates; the mocked log tells the quiet reasons for
 * undefined (nothing stored, the empty text, no store) from the damaged ones, which log once.
 * Saving is checked on the text that reaches the store and on reading it back.
 */
import { log } from '../../common/log';
import { createMemoryPreferences } from '../../test_support/memory_preferences';
import { getRamadanAdjustment, saveRamadanAdjustment } from './ramadan_adjustment_pref';

// Jest hoists this call above the imports, so the reader under test gets the mock as well.
jest.mock('../../common/log', () => ({ log: jest.fn() }));

const KEY = 'Tolvana_App_RamadanAdjustment';

beforeEach(() => jest.mocked(log).mockClear());

describe('getRamadanAdjustment', () => {
  test.each([
    ['an earlier start of 30 days', '{"ramadan":20270209,"shift":-1,"days":30}', -1, 30],
    ['a later start of 29 days', '{"ramadan":20270209,"shift":1,"days":29}', 1, 29],
    ['the shipped start, another length', '{"ramadan":20270209,"shift":0,"days":30}', 0, 30],
  ])('reads %s', (_what, stored, shift, days) => {
    const preferences = createMemoryPreferences({ [KEY]: stored });
    expect(getRamadanAdjustment(preferences)).toEqual({ ramadan: 20270209, shift, days });
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    ['nothing stored', {}],
    ['the empty text the reset stores', { [KEY]: '' }],
    ['no store at all', undefined],
  ])('reads the shipped dates from %s, quietly', (_what, entries) => {
    // `{}` is truthy and gives an empty store, while undefined is passed on as it is and stands
    // for the missing store.
    const preferences = entries && createMemoryPreferences(entries);
    expect(getRamadanAdjustment(preferences)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  // Each is ignored and logged: the shipped dates hold.
  test.each([
    ['text that is not JSON', 'yes'],
    ['a shift of two days', '{"ramadan":20270209,"shift":2,"days":29}'],
    ['a shift written as text', '{"ramadan":20270209,"shift":"1","days":29}'],
    ['a fraction of a day', '{"ramadan":20270209,"shift":0.5,"days":29}'],
    ['a 31-day month', '{"ramadan":20270209,"shift":0,"days":31}'],
    ['a 28-day month', '{"ramadan":20270209,"shift":0,"days":28}'],
    ['no Ramadan named', '{"shift":1,"days":29}'],
    ['a Ramadan named by text', '{"ramadan":"20270209","shift":1,"days":29}'],
    ['a Ramadan that is no date', '{"ramadan":7,"shift":1,"days":29}'],
    ['a list', '[20270209,1,29]'],
    ['null', 'null'],
    ['a bare number', '1'],
  ])('ignores %s', (_what, stored) => {
    const preferences = createMemoryPreferences({ [KEY]: stored });
    expect(getRamadanAdjustment(preferences)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('ignores an entry that is not text, as a platform store may hold', () => {
    const preferences = createMemoryPreferences({ [KEY]: 1 });
    // By its contract getString throws for an entry that is not text, so the reader logs in its
    // catch and returns before parseAdjustment runs.
    expect(getRamadanAdjustment(preferences)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('saveRamadanAdjustment', () => {
  test.each([
    [
      { ramadan: 20270209, shift: -1, days: 30 } as const,
      '{"ramadan":20270209,"shift":-1,"days":30}',
    ],
    [undefined, ''],
  ])('writes %p as %p, which reads back', async (adjustment, text) => {
    // The seed is a damaged entry that itself reads as undefined, so in the `undefined` case it is
    // the check on `writes` that proves the save.
    const preferences = createMemoryPreferences({ [KEY]: '{"shift":9}' });
    await saveRamadanAdjustment(preferences, adjustment);
    expect(preferences.writes).toEqual([[KEY, text]]);
    expect(getRamadanAdjustment(preferences)).toEqual(adjustment);
  });
});
