import { act, render, screen } from '@testing-library/react-native';

import { Constants } from '../common/constants';
import { HomePage } from '../pages/home/home_page';
import { shownClock } from '../pages/clock/shown_clock';
import { getSetting } from '../platform/preferences/stored_settings';
import { createServices } from '../services/services';
import { createMemoryPreferences } from '../test_support/memory_preferences';
import { servicesWrapper } from '../test_support/services_wrapper';
import { firstScreenTexts } from './first_screen_texts';

// Jest lifts this call above the imports, so the factory loads the fake with requireActual instead
// of using an imported name.
jest.mock('../platform/audio', () => ({
  audio: jest.requireActual('../test_support/fake_audio').fakeAudioModule,
}));
jest.mock('../common/log');

// The shipped tables hold Ramadan 1448 from 9 February to 9 March 2027 (29 days); this moves
// its start a day earlier, so 8 February is its first day.
const SHIFTED_EARLIER = JSON.stringify({ ramadan: 20270209, shift: -1, days: 30 });

// [what, district, moment, stored moon-sighting adjustment, the card's day or night line]
const CASES: [string, string, string, string | undefined, string | undefined][] = [
  ['an ordinary evening after esha', 'ঢাকা', '2026-12-21T21:30:00+06:00', undefined, undefined],
  ['an ordinary night before fajr', 'পঞ্চগড়', '2026-07-15T03:10:00+06:00', undefined, undefined],
  ['a Ramadan morning', 'সিলেট', '2027-02-20T10:00:00+06:00', undefined, undefined],
  ['a Ramadan evening after iftar', 'খুলনা', '2027-02-25T19:00:00+06:00', undefined, undefined],
  [
    'the last day of Ramadan after iftar',
    'কুমিল্লা',
    '2027-03-09T19:30:00+06:00',
    undefined,
    undefined,
  ],
  ['Eid day', 'চট্টগ্রাম', '2027-03-10T12:00:00+06:00', undefined, 'আজ ঈদুল ফিতর'],
  ['shab-e-barat past midnight', 'ঢাকা', '2027-01-24T02:00:00+06:00', undefined, 'চলছে শবে বরাত'],
  [
    'a day the adjustment makes Ramadan',
    'খুলনা',
    '2027-02-08T03:00:00+06:00',
    SHIFTED_EARLIER,
    'আজ রমজান শুরু (প্রথম রোজা)',
  ],
  ['the same day unadjusted', 'খুলনা', '2027-02-08T03:00:00+06:00', undefined, undefined],
];

function storeOf(district: string, adjustment: string | undefined) {
  // Without an adjustment the key is left out altogether, as in a store where none was ever saved.
  return createMemoryPreferences({
    [Constants.storageKeySelectedDistrict]: district,
    ...(adjustment === undefined ? {} : { [Constants.storageKeyRamadanAdjustment]: adjustment }),
  });
}

// The home tab as the app draws it at that moment: its services read the adjustment from the
// store, as the app root's do.
async function drawHomeTab(preferences: ReturnType<typeof storeOf>): Promise<void> {
  render(<HomePage preferences={preferences} onTabChange={() => {}} />, {
    wrapper: servicesWrapper({
      services: createServices(
        () => getSetting(preferences, 'ramadanAdjustment'),
        undefined,
        shownClock.now,
      ),
    }),
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

// Runs after a failed case too, so a frozen clock cannot carry over into the tests that use real
// time.
afterEach(() => {
  jest.useRealTimers();
});

describe('the first screen shows what the home tab shows', () => {
  test.each(CASES)('%s (%s, %s)', async (_what, district, at, adjustment, observance) => {
    jest.useFakeTimers({
      now: new Date(at),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const preferences = storeOf(district, adjustment);
    const now = new Date(at);
    const { calendar } = createServices(
      () => getSetting(preferences, 'ramadanAdjustment'),
      undefined,
      () => now,
    );
    const texts = await firstScreenTexts(calendar, district);
    if (!texts) throw new Error(`no first screen for ${district} at ${at}`);
    await drawHomeTab(preferences);

    expect(texts.district).toBe(district);
    // The time card's date, Hijri date and Ramadan line, and its day or night line where there
    // is one; the fasting panel's two event lines.
    expect(texts.dateLines.slice(3)).toEqual(observance ? [observance] : []);
    expect(texts.fastingLines).toHaveLength(2);
    for (const line of [...texts.dateLines, ...texts.fastingLines, texts.prayerHeading]) {
      expect(screen.queryAllByText(line)).not.toHaveLength(0);
    }
    // Each row of times as the prayer panel names it to a screen reader.
    expect(texts.prayers).toHaveLength(8);
    for (const [label, time] of texts.prayers) {
      expect(time).not.toBe('-');
      expect(screen.getByLabelText(`${label.trim()} ${time}`)).toBeTruthy();
    }
  });

  test('the adjustment changes what the first screen shows', async () => {
    const at = new Date('2027-02-08T03:00:00+06:00');
    const lines = async (adjustment: string | undefined) => {
      const preferences = storeOf('খুলনা', adjustment);
      const { calendar } = createServices(
        () => getSetting(preferences, 'ramadanAdjustment'),
        undefined,
        () => at,
      );
      return (await firstScreenTexts(calendar, 'খুলনা'))?.dateLines;
    };
    const [adjusted, shipped] = [await lines(SHIFTED_EARLIER), await lines(undefined)];
    expect(adjusted).toContain('১ রমজান');
    expect(shipped).toContain('আগামীকাল রমজান শুরু');
  });

  test('a district the list does not hold gives no first screen', async () => {
    const { calendar } = createServices();
    // The promise resolves to undefined rather than rejecting, and showStoredDistrict then draws
    // nothing.
    await expect(firstScreenTexts(calendar, 'অচেনা')).resolves.toBeUndefined();
  });
});
