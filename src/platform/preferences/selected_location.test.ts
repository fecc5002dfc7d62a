/*
 * Checks the two ways a district read can end: quietly with the stored text or undefined, or with
 * the capital and one log line when the entry is not text or there is no store.
 */
import { createMemoryPreferences } from '../../test_support/memory_preferences';
import { getSelectedLocation } from './selected_location';

jest.mock('../../common/log');
const { log } = jest.requireMock<{ log: jest.Mock }>('../../common/log');

const KEY = 'Tolvana_App_SelectedDistrict';

beforeEach(() => log.mockClear());

test.each([
  { name: 'nothing stored', entries: {}, read: undefined, logged: false },
  { name: 'a district', entries: { [KEY]: 'সিলেট' }, read: 'সিলেট', logged: false },
  { name: 'the empty text', entries: { [KEY]: '' }, read: '', logged: false },
  {
    name: 'the division alone',
    entries: { Tolvana_App_SelectedDivision: 'সিলেট' },
    read: undefined,
    logged: false,
  },
  { name: 'a number', entries: { [KEY]: 7 }, read: 'ঢাকা', logged: true },
  { name: 'a list', entries: { [KEY]: ['সিলেট'] }, read: 'ঢাকা', logged: true },
])('$name reads as $read', ({ entries, read, logged }) => {
  expect(getSelectedLocation(createMemoryPreferences(entries))).toBe(read);
  expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
});

test('without a store the capital is used and the fault is logged', () => {
  expect(getSelectedLocation(undefined)).toBe('ঢাকা');
  // The Error is the reader's own, thrown inside its try so that a missing store takes the same
  // path as an unreadable entry.
  expect(log).toHaveBeenCalledWith('The stored district cannot be read', expect.any(Error));
});
