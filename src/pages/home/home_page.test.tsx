/*
 * Drives the whole home page against fixture files, stored preferences held in memory, a fake
 * audio player and a clock that moves when a test says so, and reads the result from the texts and
 * labels on the screen. A typical test sets the clock, renders, lets the first answers arrive with
 * a zero-length advance, then moves time or presses a button and looks again. The clock has to be
 * started before the render, because the page's timers must be created on the fake one. Wrappers
 * around the drawing components also write to one shared list, which lets a test tell a changed
 * text from a redrawn line or block.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Constants } from '../../common/constants';
import { setAssetBundle, type AssetBundle } from '../../common/asset_bundle';
import { calendarFiles, GAZIPUR, type CalendarFile } from '../../test_support/calendar_fixtures';
import { fakeAudio, resetFakeAudio } from '../../test_support/fake_audio';
import { mapAssetBundle } from '../../test_support/fixture_bundle';
import { createMemoryPreferences } from '../../test_support/memory_preferences';
import { createServices } from '../../services/services';
import { servicesWrapper } from '../../test_support/services_wrapper';
import { AlertHost } from '../shell/alert_host';
import { HomePage } from './home_page';
import { shownClock } from '../clock/shown_clock';

// Jest lifts this call above the imports, so the factory fetches its module with `requireActual`
// instead of using the imported `fakeAudio`, which is not yet set at that point.
jest.mock('../../platform/audio', () => ({
  audio: jest.requireActual('../../test_support/fake_audio').fakeAudioModule,
}));
jest.mock('../../common/log');

// What each render drew: the blocks by name, the fitted lines by their text. The wrappers call
// the real components, so the page behaves as shipped.
const mockDrawn: string[] = [];
// The spread keeps the module's other exports real. `LiveFitText` imports `FitLine` from this
// module, so its fitted lines pass through the wrapper, and the text recorded for them is the
// digit shape, not the value shown.
jest.mock('../fit_text/fit_text', () => {
  const actual = jest.requireActual('../fit_text/fit_text');
  return {
    ...actual,
    FitLine: (props: { text: string }) => {
      mockDrawn.push(props.text);
      // Called as a plain function, so the hooks of the real component run as the wrapper's own
      // and the tree gains no extra level. This works while `FitLine` is a plain function
      // component; a memoised one is an object and cannot be called.
      return actual.FitLine(props);
    },
  };
});
/**
 * The `mock` prefix matters here and on `mockDrawn`: Jest's hoisting rejects a factory that uses
 * an outside variable without it. The list itself is touched only when a component renders, long
 * after it has been set up.
 */
function mockSpyBlock(path: string, name: string) {
  const actual = jest.requireActual(path);
  return {
    ...actual,
    [name]: (props: object) => {
      mockDrawn.push(name);
      return actual[name](props);
    },
  };
}
jest.mock('./time_card_panel', () => mockSpyBlock('./time_card_panel', 'TimeCardPanel'));
jest.mock('./roja_time_panel', () => mockSpyBlock('./roja_time_panel', 'RojaTimePanel'));
jest.mock('./prayer_time_panel', () => mockSpyBlock('./prayer_time_panel', 'PrayerTimePanel'));
/**
 * Fetches the mocked function under the type `jest.Mock`, so the tests can clear it and check its
 * calls.
 */
const { log } = jest.requireMock<{ log: jest.Mock }>('../../common/log');

// Texts as the app shows them.
const SUN = 'সূর্য';
const MOON = 'চাঁদ';
const PLAY = 'দোয়াটি শুনুন';
const STOP = 'থামান';

const BENGALI_ZERO = 0x09e6;
// "8:13:00" in Bengali digits, so expected values read like the clock they stand for.
function bn(text: string): string {
  // The ten digits follow one another in Unicode, so '8' becomes 0x09e6 + 8 = 0x09ee. The colon is
  // left alone, which suits the countdowns; clock times on the page are written with ঃ instead and
  // are therefore spelled out in the tests.
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(BENGALI_ZERO + Number(digit)));
}

let loads: string[] = [];

/**
 * Installs a bundle that notes each path before passing the read on. A test that needs other files
 * calls this again before rendering, which replaces the bundle installed by `beforeEach`. The push
 * goes to whatever array `loads` holds at that moment, so emptying it by assignment works.
 */
function useFixtures(overrides: Partial<Record<CalendarFile, null>> = {}) {
  const inner = mapAssetBundle(calendarFiles(overrides));
  const bundle: AssetBundle = {
    loadString(path) {
      loads.push(path);
      return inner.loadString(path);
    },
  };
  setAssetBundle(bundle);
}

function startClock(at: Date) {
  // `Date`, timeouts and intervals stand still until a test advances them. The three names listed
  // stay real, so work queued through them still runs while the fake clock is stopped.
  jest.useFakeTimers({ now: at, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * The async form lets promise callbacks run between timers, and `act` applies the React updates
 * they cause. With 0 ms no time passes, yet pending loads settle, which is why the tests call
 * `advance(0)` straight after rendering.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Sha'ban 1445 to Shawwal 1445 around the fixtures' Ramadan of 1 to 30 March 2024.
const HIJRI_MONTHS = {
  // Each row gives the Gregorian day on which a Hijri month begins. Month 9 begins on 1 March, so
  // 11 March, ten days later, is the 11th of Ramadan, as the card is expected to say.
  loadShared: async () => [
    { hijriYear: 1445, hijriMonth: 8, year: 2024, month: 2, day: 1 },
    { hijriYear: 1445, hijriMonth: 9, year: 2024, month: 3, day: 1 },
    { hijriYear: 1445, hijriMonth: 10, year: 2024, month: 3, day: 31 },
    { hijriYear: 1445, hijriMonth: 11, year: 2024, month: 4, day: 30 },
  ],
};

/**
 * A default applies to `undefined` alone, so passing `null` really does mean that no district is
 * stored.
 */
function renderHome(district: string | null = GAZIPUR) {
  const preferences = createMemoryPreferences(
    district === null ? {} : { [Constants.storageKeySelectedDistrict]: district },
  );
  const onTabChange = jest.fn();
  const view = render(
    <>
      <HomePage preferences={preferences} onTabChange={onTabChange} />
      <AlertHost />
    </>,
    {
      wrapper: servicesWrapper({
        services: createServices(undefined, HIJRI_MONTHS, shownClock.now),
      }),
    },
  );
  return { onTabChange, ...view };
}

/**
 * `getByText` throws when a text is absent and also when it appears twice, so each text listed
 * must be on the screen exactly once. Texts that repeat need `getAllByText`.
 */
function expectShown(...texts: string[]) {
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
}

beforeEach(() => {
  loads = [];
  resetFakeAudio(['audio/sehri.mp3', 'audio/iftar.mp3']);
  useFixtures();
  log.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomePage on a Ramadan morning (11 March 2024, 10:00, Gazipur)', () => {
  // Runs after the outer `beforeEach`, so the fixtures are in place before the clock starts.
  beforeEach(() => startClock(new Date(2024, 2, 11, 10, 0, 0)));

  test('shows "-" in every value before the first answers arrive', async () => {
    renderHome();
    expect(screen.getByLabelText(SUN)).toBeTruthy();
    expectShown('আজকের নামাজের সময়', 'ফজরঃ', 'সূর্যোদয়ঃ', 'যোহরঃ', 'আসরঃ', 'মাগরিবঃ', 'এশাঃ');
    // Four card lines, four fasting rows, five prayer times, sunrise, ishraq and tahajjud, the
    // caption and the countdown.
    expect(screen.getAllByText('-')).toHaveLength(18);
    await advance(0);
    expect(screen.queryAllByText('-')).toHaveLength(0);
  });

  test('shows the day, the fasting status, the dua and the five prayer times', async () => {
    renderHome();
    await advance(0);
    expect(screen.getByLabelText(MOON)).toBeTruthy();
    expectShown(
      'সোমবার - ১১ মার্চ ২০২৪',
      'এখন সময়ঃ ১০ঃ০০ মিঃ',
      '১১ রমজান',
      'ইফতারের সময় - ৬ঃ১৩ মিঃ',
      'ইফতারের বাকি আছে',
      bn('8:13:00'),
      'পরবর্তী সেহরির শেষ সময় - ৪ঃ০৫ মিঃ',
      'iftar dua',
      'iftar arabic',
      'iftar meaning',
      '৪ঃ১১ মিঃ',
      // Sunrise, 6:12 in the table, moved by the Ramadan sehri offset.
      '৬ঃ১৫ মিঃ',
      '১২ঃ১১ মিঃ',
      '৪ঃ২০ মিঃ',
      '৬ঃ১৩ মিঃ',
      '৭ঃ২২ মিঃ',
      'যোহর শুরু হতে বাকি',
      bn('2:11:00'),
    );
  });

  test('the countdowns move on with each second and the clock line with the minute', async () => {
    renderHome();
    await advance(0);
    for (const [seconds, fasting, prayer] of [
      [1, '8:12:59', '2:10:59'],
      [2, '8:12:58', '2:10:58'],
      [60, '8:12:00', '2:10:00'],
    ] as const) {
      // The steps add up: 1 s, 1 s, then 58 s bring the clock to 10:01:00, a full minute after the
      // start, where 8:13:00 has become 8:12:00.
      await advance(1000 * (seconds === 60 ? 58 : 1));
      expectShown(bn(fasting), bn(prayer));
    }
    expectShown('এখন সময়ঃ ১০ঃ০১ মিঃ');
  });

  test('a tick changes the texts inside their lines and redraws no line or block', async () => {
    renderHome();
    await advance(0);
    for (const [at, texts] of [
      [2, [bn('8:12:58'), bn('2:10:58')]],
      // At the minute the clock line changes too.
      [60, [bn('8:12:00'), bn('2:10:00'), 'এখন সময়ঃ ১০ঃ০১ মিঃ']],
    ] as const) {
      // To the second before, then the one tick that is looked at.
      await advance(new Date(2024, 2, 11, 10, 0, at - 1).getTime() - Date.now());
      // Emptied just before the last second, so the list holds what that single tick drew. In the
      // first round the clock is at 10:00:01 here, in the second at 10:00:59.
      mockDrawn.length = 0;
      await advance(1000);
      expectShown(...texts);
      // An empty list is right although the texts changed: 8:12:59 and 8:12:58 differ in digits
      // alone, so they share one shape and the line's own props stay equal.
      expect(mockDrawn).toEqual([]);
    }
  });

  test('a tick only refreshes what the page holds: no file is read again', async () => {
    renderHome();
    await advance(0);
    const afterLoad = loads.length;
    // Without this check the comparison below would also pass if nothing had been read through the
    // bundle at all.
    expect(afterLoad).toBeGreaterThan(0);
    await advance(5000);
    expect(screen.getByText(bn('8:12:55'))).toBeTruthy();
    expect(loads).toHaveLength(afterLoad);
  });

  test('ticks fall on the start of each second, whenever the page was opened', async () => {
    // Moves the fake date without firing any timer.
    jest.setSystemTime(new Date(2024, 2, 11, 10, 0, 0, 700));
    renderHome();
    await advance(0);
    // The clock reads 10:00:00, and iftar at 18:13 is 8:13:00 after it.
    expect(screen.getByText(bn('8:13:00'))).toBeTruthy();
    // A tick counted from the opening (at .700) would show the next second 700 ms late.
    await advance(299);
    expect(screen.getByText(bn('8:13:00'))).toBeTruthy();
    // 700 + 299 + 1 ms reaches 10:00:01.000 exactly, and 18:13:00 less 10:00:01 is 8:12:59.
    await advance(1);
    expect(screen.getByText(bn('8:12:59'))).toBeTruthy();
  });

  test('one second before iftar both countdowns to it read one second', async () => {
    jest.setSystemTime(new Date(2024, 2, 11, 18, 12, 58, 400));
    renderHome();
    await advance(0);
    // Counted from the second the clock shows, not from 400 ms into it.
    expect(screen.getAllByText(bn('0:00:02'))).toHaveLength(2);
    await advance(600);
    // Fasting and prayer panels count to the same moment: iftar is maghrib.
    expect(screen.getAllByText(bn('0:00:01'))).toHaveLength(2);
    await advance(1000);
    // At 18:13:00 both countdowns have already moved on to their next event, so zero is never left
    // standing on the screen.
    expect(screen.queryByText(bn('0:00:01'))).toBeNull();
    expect(screen.queryByText(bn('0:00:00'))).toBeNull();
  });

  test('stands still in the background and catches up at once on return', async () => {
    renderHome();
    await advance(0);
    // React Native's Jest setup makes `addEventListener` a mock, so the page's handler can be
    // taken from its recorded calls. The last 'change' entry is used because earlier registrations
    // may still be in the list.
    const onChange = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .at(-1)?.[1] as (state: AppStateStatus) => void;
    act(() => onChange('background'));
    await advance(5000);
    expect(screen.getByText(bn('8:13:00'))).toBeTruthy();
    await act(async () => onChange('active'));
    await advance(0);
    expect(screen.getByText(bn('8:12:55'))).toBeTruthy();
  });

  test('stands still while a page lies over the main page, and catches up when it is back', async () => {
    // Plays the part of a navigator: it keeps one listener per event type and answers `isFocused`
    // from a flag. The flag starts as false, so the page opens covered, shows its first values and
    // does not count.
    const listeners = new Map<string, () => void>();
    let focused = false;
    const navigation = {
      isFocused: () => focused,
      addListener: (type: string, listener: () => void) => {
        listeners.set(type, listener);
        return () => listeners.delete(type);
      },
    } as unknown as NavigationProp<ParamListBase>;
    render(
      <NavigationContext.Provider value={navigation}>
        <HomePage
          preferences={createMemoryPreferences({ [Constants.storageKeySelectedDistrict]: GAZIPUR })}
          onTabChange={() => {}}
        />
      </NavigationContext.Provider>,
      { wrapper: servicesWrapper() },
    );
    await advance(3000);
    expect(screen.getByText(bn('8:13:00'))).toBeTruthy();
    // Set before the listener is called, so a page that asks `isFocused` in response hears the new
    // answer.
    focused = true;
    await act(async () => listeners.get('focus')?.());
    await advance(0);
    expect(screen.getByText(bn('8:12:57'))).toBeTruthy();
    // One more second shows that ticking has resumed, and that the return did more than refresh
    // the values once.
    await advance(1000);
    expect(screen.getByText(bn('8:12:56'))).toBeTruthy();
  });

  test.each([
    ['তথ্য', 'তথ্য', 'audio info'],
    ['নামাজের নিষিদ্ধ সময়', 'নামাজের নিষিদ্ধ সময়', 'forbidden times'],
  ])('the %s button shows its dialog', async (button, title, message) => {
    renderHome();
    await advance(0);
    fireEvent.press(screen.getByLabelText(button));
    expectShown(title, message, 'ফিরে চলুন');
    fireEvent.press(screen.getByText('ফিরে চলুন'));
    expect(screen.queryByText(message)).toBeNull();
  });

  test.each(['তথ্য', 'নামাজের নিষিদ্ধ সময়'])(
    'the %s dialog shows "-" when the settings file lacks its text',
    async (button) => {
      useFixtures({ settings: null });
      renderHome();
      await advance(0);
      fireEvent.press(screen.getByLabelText(button));
      expect(screen.getByText('ফিরে চলুন')).toBeTruthy();
      // After loading, the page behind has no dash left, so the single one found belongs to the
      // dialog.
      expect(screen.getAllByText('-')).toHaveLength(1);
      fireEvent.press(screen.getByText('ফিরে চলুন'));
      expect(screen.queryByText('-')).toBeNull();
    },
  );

  test.each([
    ['রোজার নিয়ত', 0],
    ['নামাজের নিয়ম ও দোয়া', 1],
  ])('the tile %s opens the dua section on sub-tab %d', async (label, subTab) => {
    const { onTabChange } = renderHome();
    await advance(0);
    fireEvent.press(screen.getByLabelText(label));
    expect(onTabChange).toHaveBeenCalledWith('dua', subTab);
    expect(log).toHaveBeenCalledWith('Container clicked');
  });
});

describe('HomePage around events', () => {
  test('when sehri passes the panel turns to iftar and shows the iftar dua', async () => {
    startClock(new Date(2024, 2, 11, 4, 4, 58));
    renderHome();
    await advance(0);
    expectShown(
      'সেহরির শেষ সময় - ৪ঃ০৫ মিঃ',
      'সেহরির বাকি আছে',
      bn('0:00:02'),
      'ইফতারের সময় - ৬ঃ১৩ মিঃ',
      'sehri dua',
      'sehri arabic',
    );
    // The clock is now at 4:05:00, the end of sehri. The next event is iftar at 18:13, and
    // 18:13:00 less 4:05:00 gives 14:08:00.
    await advance(2000);
    expectShown(
      'ইফতারের সময় - ৬ঃ১৩ মিঃ',
      'ইফতারের বাকি আছে',
      bn('14:08:00'),
      'iftar dua',
      'iftar arabic',
      'iftar meaning',
    );
    expect(screen.queryByText('sehri dua')).toBeNull();
  });

  test('when sehri passes only the countdown is fitted again, and no block redraws', async () => {
    startClock(new Date(2024, 2, 11, 4, 4, 59));
    renderHome();
    await advance(0);
    // The countdown goes from 0:00:01, seven characters, to 14:08:00, eight. `sameDigitShape`
    // answers false on the length alone, and the new shape reaches `FitLine` as its text.
    mockDrawn.length = 0;
    await advance(1000);
    // A line is fitted to its text's shape, every digit standing for any other: the countdown
    // gains an hour digit; the lines around it wrap and are not fitted.
    expect(mockDrawn).toEqual(['০০:০০:০০']);
  });

  test('crossing midnight after Eid gives the new date line, the new times and fresh countdowns', async () => {
    startClock(new Date(2024, 2, 31, 23, 59, 58));
    renderHome();
    await advance(0);
    // 31 March is Eid day: the panel greets until midnight.
    expectShown('রবিবার - ৩১ মার্চ ২০২৪', 'আজ রোজা নেই', 'ফজর শুরু হতে বাকি');
    // Three seconds lead to 00:00:01 on 1 April, so each countdown is one second short of its
    // time: 4:38 gives 4:37:59 and 4:44 gives 4:43:59.
    await advance(3000);
    expectShown(
      'সোমবার - ১ এপ্রিল ২০২৪',
      'এখন সময়ঃ ১২ঃ০০ মিঃ',
      'সেহরির শেষ সময় - ৪ঃ৩৮ মিঃ',
      'ইফতারের সময় - ৬ঃ২০ মিঃ',
      bn('4:37:59'),
      'ফজর শুরু হতে বাকি',
      '৪ঃ৪৪ মিঃ',
      bn('4:43:59'),
    );
    expect(screen.queryByText('রবিবার - ৩১ মার্চ ২০২৪')).toBeNull();
  });

  test('on the last day of Ramadan after iftar the panels greet Eid with nothing to play', async () => {
    startClock(new Date(2024, 2, 30, 19, 0, 0));
    renderHome();
    await advance(0);
    await advance(3000);
    expectShown('ঈদুল ফিতরের শুভেচ্ছা', 'আজ রোজা নেই');
    expect(screen.getAllByText('ঈদ মোবারক').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText(PLAY)).toBeNull();
  });

  test.each([
    ['in Ramadan', new Date(2024, 2, 11, 10, 0, 0), MOON, true],
    ['outside Ramadan', new Date(2024, 3, 10, 10, 0, 0), SUN, false],
  ])('%s the card shows its image and the dua card is there or not', async (_, at, image, dua) => {
    startClock(at);
    renderHome();
    await advance(0);
    expect(screen.getByLabelText(image)).toBeTruthy();
    // Comparing presence with the expected flag lets one body serve both rows.
    expect(screen.queryByLabelText(PLAY) !== null).toBe(dua);
    expect(screen.queryByText('iftar arabic') !== null).toBe(dua);
  });

  test.each([
    ['no stored district', null],
    ['a district that is not in the list', 'অজানা'],
  ])('with %s the panels show "-" and the card still works', async (_, district) => {
    startClock(new Date(2024, 2, 11, 10, 0, 0));
    renderHome(district);
    await advance(1000);
    expectShown('সোমবার - ১১ মার্চ ২০২৪', 'এখন সময়ঃ ১০ঃ০০ মিঃ');
    // The first render shows 18 dashes; the card's four lines need no district, which leaves 14.
    expect(screen.getAllByText('-')).toHaveLength(14);
    expect(screen.queryByLabelText(PLAY)).toBeNull();
  });
});

// Every text the page draws, in order.
function drawnTexts(): string[] {
  // Collects strings depth first, which is the order on the page. Labels and images are props and
  // not children, so a change in those alone would go unnoticed.
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node !== null && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

// The fixtures' Ramadan is 1 to 30 March 2024, Eid on 31 March; Gazipur's iftar on 11 March is
// at 18:13 and on 30 March at 18:13.
const CLOCK_MOMENTS = {
  eve: new Date(2024, 1, 29, 10, 0, 0),
  firstDay: new Date(2024, 2, 1, 10, 0, 0),
  beforeIftar: new Date(2024, 2, 11, 18, 0, 0),
  afterIftar: new Date(2024, 2, 11, 18, 20, 0),
  beforeMidnight: new Date(2024, 2, 11, 23, 50, 0),
  afterMidnight: new Date(2024, 2, 12, 0, 10, 0),
  lastDayMorning: new Date(2024, 2, 30, 8, 0, 0),
  beforeLastIftar: new Date(2024, 2, 30, 17, 0, 0),
  afterLastIftar: new Date(2024, 2, 30, 18, 30, 0),
  eid: new Date(2024, 2, 31, 8, 0, 0),
  weekLater: new Date(2024, 3, 7, 8, 0, 0),
};
type Moment = keyof typeof CLOCK_MOMENTS;
/**
 * Each pair crosses a point where the page changes what it says, such as iftar, midnight or the
 * start of Ramadan. With the reversed pairs added below, the seven jumps make fourteen cases.
 */
const JUMPS: [Moment, Moment][] = [
  ['eid', 'lastDayMorning'],
  ['afterLastIftar', 'beforeLastIftar'],
  ['afterIftar', 'beforeIftar'],
  ['afterMidnight', 'beforeMidnight'],
  ['firstDay', 'eve'],
  ['weekLater', 'eid'],
];

describe('the clock set back or forward', () => {
  // Backwards, and the same jumps forwards.
  test.each([...JUMPS, ...JUMPS.map(([from, to]): [Moment, Moment] => [to, from])])(
    'from %s to %s: within a second the tab shows what a fresh start shows',
    async (from, to) => {
      startClock(CLOCK_MOMENTS[from]);
      const open = renderHome();
      await advance(0);
      const before = drawnTexts();
      // The tick already scheduled is not moved by this; it fires within the next second of fake
      // time and then finds the new date.
      jest.setSystemTime(CLOCK_MOMENTS[to]);
      await advance(1000);
      await advance(0);
      const followed = drawnTexts();
      open.unmount();

      // No time passes between the two readings, so both pages stand one second after the target
      // moment and even their countdowns must match.
      renderHome();
      await advance(0);
      const fresh = drawnTexts();
      expect(followed).toEqual(fresh);
      // Guards against a pass in which the jump altered nothing.
      expect(fresh).not.toEqual(before);
    },
  );
});

describe('the recitation button', () => {
  beforeEach(() => startClock(new Date(2024, 2, 11, 10, 0, 0)));

  test('turns to stop only once the player has taken the file, and back at the end', async () => {
    let accept: () => void = () => {};
    // The promise holds the fake player's answer back until `accept` is called. The executor runs
    // at once, so `accept` is already the real resolver before the button is pressed.
    fakeAudio.playGate = new Promise((resolve) => (accept = resolve));
    renderHome();
    await advance(0);
    fireEvent.press(screen.getByLabelText(PLAY));
    await advance(0);
    expect(fakeAudio.loads).toEqual(['audio/iftar.mp3']);
    expect(screen.getByLabelText(PLAY)).toBeTruthy();
    await act(async () => accept());
    expect(screen.getByLabelText(STOP)).toBeTruthy();
    const [player] = fakeAudio.players;
    expect(player.played).toEqual([{ uri: 'assets/audio/iftar.mp3' }]);
    act(() => player.finish());
    expect(screen.getByLabelText(PLAY)).toBeTruthy();
  });

  test('stop stops the player and shows play at once', async () => {
    renderHome();
    await advance(0);
    await act(async () => fireEvent.press(screen.getByLabelText(PLAY)));
    fireEvent.press(screen.getByLabelText(STOP));
    expect(fakeAudio.players[0].stops).toBe(1);
    expect(screen.getByLabelText(PLAY)).toBeTruthy();
  });

  test('many plays keep one end-of-play listener, which leaves with the page', async () => {
    const view = renderHome();
    await advance(0);
    for (let round = 0; round < 3; round++) {
      await act(async () => fireEvent.press(screen.getByLabelText(PLAY)));
      act(() => fakeAudio.players[0].finish());
    }
    const [player] = fakeAudio.players;
    expect(player.played).toHaveLength(3);
    // A listener added on each play would make this three.
    expect(player.listeners.size).toBe(1);
    view.unmount();
    expect(player.listeners.size).toBe(0);
    expect(player.released).toBe(true);
  });

  test('a recitation still playing when the page goes plays on, then the player is let go', async () => {
    const view = renderHome();
    await advance(0);
    await act(async () => fireEvent.press(screen.getByLabelText(PLAY)));
    view.unmount();
    const [player] = fakeAudio.players;
    // Leaving the page does not release a player that is still busy; the end of the recitation
    // does, after the page has gone.
    expect(player.released).toBe(false);
    expect(player.stops).toBe(0);
    player.finish();
    expect(player.released).toBe(true);
  });

  test('a dua without a bundled recording has no play button; its information stays', async () => {
    // Must come before the render. At 10:00 the card shows the iftar dua, so iftar.mp3 is the
    // recording to leave out.
    resetFakeAudio(['audio/sehri.mp3']);
    renderHome();
    await advance(0);
    expect(screen.getByText('iftar dua')).toBeTruthy();
    expect(screen.queryByLabelText(PLAY)).toBeNull();
    expect(screen.getAllByLabelText('তথ্য').length).toBeGreaterThan(0);
  });

  test.each([
    // The recording was there when the card was drawn, and cannot be read when pressed.
    [
      'the file cannot be read',
      () => fakeAudio.bundled.clear(),
      'No bundled audio at audio/iftar.mp3',
    ],
    ['the player refuses', () => (fakeAudio.playFails = true), 'player refused'],
  ])('when %s the failure is logged and play stays', async (_, breakIt, logged) => {
    renderHome();
    await advance(0);
    // Done after the card is drawn, since a recording missing from the start would leave no button
    // to press.
    breakIt();
    await act(async () => fireEvent.press(screen.getByLabelText(PLAY)));
    expect(screen.getByLabelText(PLAY)).toBeTruthy();
    // Jest compares errors by message, so a new `Error` with the same text matches the one that
    // was logged.
    expect(log).toHaveBeenCalledWith('The recitation did not start', new Error(logged));
  });
});
