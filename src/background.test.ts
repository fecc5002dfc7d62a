/*
 * Runs the widget refresh, the periodic task and the title click of the real background module
 * against in-memory doubles of the bridge, the preferences and the services. The doubles look up
 * shared mock objects at call time, so a test changes their behaviour by assigning a field before
 * it calls an entry point, and beforeEach restores the defaults. Results are read from the
 * recorded bridge calls, which sentTexts decodes back into the four texts. Tests about kept texts
 * need two runs: the first fills the saved map, then only the call record is cleared, so the
 * second run reads the first one's texts.
 */
import { Response } from './common/response';
import { PrayerTimeVm } from './models/vms/prayer_time_vm';
import { RojaTimeVm } from './models/vms/roja_time_vm';
import type { Services } from './services/services';
import { createMemoryPreferences } from './test_support/memory_preferences';
import { fixDateOnly } from './test_support/fixed_clock';
import { WIDGET_OLD_MARK } from './text/notices';

const DHAKA = 'ঢাকা';
const SYLHET = 'সিলেট';

type BridgeCall = [operation: 'save' | 'update', key: string, value?: string];

// A bridge that keeps what it is given, as the widget text store does between runs.
const mockBridge: {
  calls: BridgeCall[];
  saved: Map<string, string>;
  answer: (call: BridgeCall) => Promise<boolean | undefined>;
  read: (key: string) => Promise<string | undefined>;
} = { calls: [], saved: new Map(), answer: async () => true, read: async () => undefined };

// Jest lifts these mock calls above the imports and lets a factory refer to outer variables only
// when their names begin with "mock", so keep that prefix when renaming one.
jest.mock('./platform/widget_bridge', () => ({
  widgetBridge: {
    supported: true,
    async saveWidgetData(key: string, value: string) {
      const call: BridgeCall = ['save', key, value];
      mockBridge.calls.push(call);
      // The call is recorded before the answer is awaited and the value is stored after it. A
      // throwing answer thus leaves a trace in calls but nothing in saved, whereas an answer of
      // false still stores the value.
      const answer = await mockBridge.answer(call);
      mockBridge.saved.set(key, value);
      return answer;
    },
    readWidgetData: (key: string) => mockBridge.read(key),
    updateWidget(provider: string) {
      const call: BridgeCall = ['update', provider];
      mockBridge.calls.push(call);
      return mockBridge.answer(call);
    },
  },
}));

const mockPreferences: { read: () => Promise<unknown> } = { read: async () => undefined };
jest.mock('./platform/preferences', () => ({
  preferenceStorage: { readPreferences: () => mockPreferences.read() },
}));

const mockCalendar: {
  roja: () => Response<RojaTimeVm>;
  prayer: () => Response<PrayerTimeVm>;
  districts: (string | undefined)[];
} = { roja: () => new Response(), prayer: () => new Response(), districts: [] };

function mockServices(): Services {
  const calendar = {
    async currentRojaTime(name?: string) {
      // The name is recorded before the answer is produced, so a refresh that reaches both
      // calendar calls leaves two entries, fasting first.
      mockCalendar.districts.push(name);
      return mockCalendar.roja();
    },
    async currentPrayerTime(name?: string) {
      mockCalendar.districts.push(name);
      return mockCalendar.prayer();
    },
  };
  const known = [DHAKA, SYLHET];
  const location = {
    // Answers the trimmed, known name as nameBn, which the refresh then uses in place of the
    // stored text. An unknown name is still a successful response, with known false; a failed one
    // would make the refresh carry on with the stored name.
    async storedDistrict(name: string) {
      const found = known.find((district) => district === name.trim());
      return ok(found ? { known: true, district: { nameBn: found } } : { known: false });
    },
  };
  return { calendar, location } as unknown as Services;
}

// The entry points that run in a context of their own build their services themselves.
const mockCreated = { count: 0 };
// Counts how often an entry point builds services for itself. Tests that call refreshWidgets pass
// theirs in and leave the count at 0.
jest.mock('./services/services', () => ({
  createServices: () => {
    mockCreated.count += 1;
    return mockServices();
  },
}));

const mockDefinedTasks = new Map<string, () => Promise<boolean>>();
jest.mock('./platform/background_tasks', () => ({
  backgroundTasks: {
    defineBackgroundTask: (name: string, body: () => Promise<boolean>) =>
      mockDefinedTasks.set(name, body),
  },
}));

jest.mock('./common/log');
// The reminders have their own tests; here they only must not reach a native module.
jest.mock('./reminder_sync', () => ({ rescheduleReminders: async () => ({ kind: 'off' }) }));
const { log } = jest.requireMock<{ log: jest.Mock }>('./common/log');

/**
 * requireActual gives the real module under test, while the modules it imports still resolve to
 * the mocks above.
 */
const { backgroundCallback, refreshWidgets, widgetBackgroundUpdate } =
  jest.requireActual<typeof import('./background')>('./background');

function ok<T>(data: T): Response<T> {
  const response = new Response<T>();
  response.isSuccess = true;
  response.data = data;
  return response;
}
/**
 * A response left as constructed, which the refresh treats as no status at all.
 */
const failed = <T>() => new Response<T>();

const NOT_RAMADAN = new RojaTimeVm({
  isRamadan: false,
  timeTitle: 'ইফতারের সময় বাকি',
  timeSubTitle: '৬ঃ০২ মিঃ',
  sehriTimeToday: new Date('2025-03-05T05:02:00+06:00'),
  iftarTimeToday: new Date('2025-03-05T18:02:00+06:00'),
});
const PRAYER = new PrayerTimeVm({
  timeFajrText: '৫ঃ০২ মিঃ',
  timeJohor: '১২ঃ১৫ মিঃ',
  timeAsor: '৪ঃ১৭ মিঃ',
  timeMaghribAndIftar: '৬ঃ০২ মিঃ',
  timeEsha: '৭ঃ১৫ মিঃ',
});

const PRAYER_TEXT =
  'ফজর -  ৫ঃ০২ মিঃ\nযোহর -  ১২ঃ১৫ মিঃ\nআসর -  ৪ঃ১৭ মিঃ\nমাগরিব -  ৬ঃ০২ মিঃ\nএশা -  ৭ঃ১৫ মিঃ';
// At 10:00: the end of sehri come and gone, iftar still to come.
const FASTING_MESSAGE = 'সেহরির শেষ ৫ঃ০২ মিঃ (হয়ে গেছে)\nইফতার ৬ঃ০২ মিঃ (আসছে)';
const NOT_FOUND = 'সময় পাওয়া যায়নি।';
const NOT_RAMADAN_TITLE = 'রোজার সময়\n৫ মার্চ ২০২৫ (ঢাকা)';
const PRAYER_TITLE = 'নামাজের সময়\n৫ মার্চ ২০২৫ (ঢাকা)';
const GOOD_TEXTS = [NOT_RAMADAN_TITLE, FASTING_MESSAGE, PRAYER_TITLE, PRAYER_TEXT];

/** The four texts of the last run, in the order title, message, prayer title, prayer message. */
function sentTexts(): (string | undefined)[] {
  const sent: Record<string, (string | undefined)[]> = {};
  for (const [operation, key, value] of mockBridge.calls) {
    // A later save under the same key replaces the earlier one, so the last run wins. Each value
    // is a JSON array of title and message, which lets the two cards be joined into one list of
    // four.
    if (operation === 'save') sent[key] = JSON.parse(value ?? '[]') as string[];
  }
  return [
    ...(sent.fasting_widget ?? [undefined, undefined]),
    ...(sent.prayer_widget ?? [undefined, undefined]),
  ];
}

beforeEach(() => {
  fixDateOnly(new Date('2025-03-05T10:00:00+06:00'));
  log.mockClear();
  mockBridge.calls = [];
  mockBridge.saved = new Map();
  mockBridge.answer = async () => true;
  // Reads give back what earlier saves stored, which is how a second run in the same test finds
  // the texts of the first.
  mockBridge.read = async (key) => mockBridge.saved.get(key);
  mockPreferences.read = async () =>
    createMemoryPreferences({ Tolvana_App_SelectedDistrict: 'ঢাকা' });
  mockCalendar.roja = () => ok(NOT_RAMADAN);
  mockCalendar.prayer = () => ok(PRAYER);
  mockCalendar.districts = [];
  mockCreated.count = 0;
});

afterEach(() => jest.useRealTimers());

describe('a refresh keeps every text it does not recompute', () => {
  // Each case first runs a good refresh, so the texts a failing run keeps are known.
  test.each([
    {
      name: 'fasting status failed: only its message changes',
      roja: () => failed<RojaTimeVm>(),
      // The new Fajr time, 1:00, must not show up: without a fasting status the prayer answer is
      // ignored, and the expected text still has 5:02.
      prayer: () => ok(new PrayerTimeVm({ timeFajrText: '১ঃ০০ মিঃ' })),
      texts: [NOT_RAMADAN_TITLE, NOT_FOUND, PRAYER_TITLE, PRAYER_TEXT],
    },
    {
      name: 'prayer status failed: its message changes, its title stays',
      roja: () => ok(NOT_RAMADAN),
      prayer: () => failed<PrayerTimeVm>(),
      texts: [NOT_RAMADAN_TITLE, FASTING_MESSAGE, PRAYER_TITLE, NOT_FOUND],
    },
    {
      name: 'the calendar service rejects: nothing changes',
      // Thrown inside the double's async method, this reaches the refresh as a rejection. Its
      // catch then answers all four saved texts, unlike a failed response, which changes the
      // fasting message.
      roja: () => {
        throw new Error('broken');
      },
      prayer: () => ok(PRAYER),
      texts: GOOD_TEXTS,
    },
  ])('$name', async ({ roja, prayer, texts }) => {
    await refreshWidgets(mockServices());
    expect(sentTexts()).toEqual(GOOD_TEXTS);
    mockCalendar.roja = roja;
    mockCalendar.prayer = prayer;
    // Only the call record is emptied. Clearing the saved map too would make the second run start
    // from the initial texts.
    mockBridge.calls = [];

    await refreshWidgets(mockServices());

    expect(sentTexts()).toEqual(texts);
  });

  test('a first run that fails sends the initial texts beside the message', async () => {
    mockCalendar.roja = () => failed<RojaTimeVm>();
    await refreshWidgets(mockServices());
    expect(sentTexts()).toEqual(['তোলভানা', NOT_FOUND, 'নামাজের সময়', '-']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('No fasting status for "ঢাকা"'));
  });

  test('a saved text that cannot be read counts as never saved', async () => {
    // Only one of the two reads throws. Each card's error is caught on its own, so the fasting
    // title falls back to the initial one while the prayer card keeps its saved pair.
    mockBridge.read = async (key) => {
      if (key === 'fasting_widget') throw new Error('disk error');
      return JSON.stringify(['পুরনো', 'পুরনো']);
    };
    mockCalendar.roja = () => failed<RojaTimeVm>();
    await refreshWidgets(mockServices());
    expect(sentTexts()).toEqual(['তোলভানা', NOT_FOUND, 'পুরনো', 'পুরনো']);
    expect(log).toHaveBeenCalledWith(
      'The saved widget texts "fasting_widget" cannot be read',
      expect.any(Error),
    );
  });

  test('a store that cannot be read stops the run: the saved texts are sent again', async () => {
    await refreshWidgets(mockServices());
    mockBridge.calls = [];
    // The saved texts are read before the preferences, so they are already at hand when this
    // throws, and the run still writes and redraws them.
    mockPreferences.read = async () => {
      throw new Error('no storage');
    };
    await refreshWidgets(mockServices());
    expect(sentTexts()).toEqual(GOOD_TEXTS);
    expect(log).toHaveBeenCalledWith('The widget texts were not computed', expect.any(Error));
  });
});

test.each([
  ['a stored district', { Tolvana_App_SelectedDistrict: 'সিলেট' }, 'সিলেট'],
  ['a stored district with blanks', { Tolvana_App_SelectedDistrict: ` ${'সিলেট'} ` }, 'সিলেট'],
  ['another key only', { Tolvana_App_SelectedDivision: 'সিলেট' }, 'ঢাকা'],
  ['nothing stored', {}, 'ঢাকা'],
  ['a value that is not text', { Tolvana_App_SelectedDistrict: 7 }, 'ঢাকা'],
])('the district comes from the store on every run: %s', async (_name, entries, district) => {
  mockPreferences.read = async () => createMemoryPreferences(entries);
  await refreshWidgets(mockServices());
  // Both calendar calls must get the same district, the fasting one first and the prayer one
  // second.
  expect(mockCalendar.districts).toEqual([district, district]);
  expect(sentTexts()[0]).toBe(`রোজার সময়\n৫ মার্চ ২০২৫ (${district})`);
});

describe('a stored name that names no district', () => {
  test.each([
    ['empty', ''],
    ['a single letter', 'a'],
    ['unknown', 'Atlantis'],
  ])(
    '%s: the last good texts stay, titled as old, and no district is asked for',
    async (_n, name) => {
      await refreshWidgets(mockServices());
      mockBridge.calls = [];
      mockCalendar.districts = [];
      mockPreferences.read = async () =>
        createMemoryPreferences({ Tolvana_App_SelectedDistrict: name });

      await refreshWidgets(mockServices());
      // The second run reads titles that already carry the old mark and must not add another, so
      // the expected titles end in exactly one.
      await refreshWidgets(mockServices());

      expect(sentTexts()).toEqual([
        NOT_RAMADAN_TITLE + WIDGET_OLD_MARK,
        FASTING_MESSAGE,
        PRAYER_TITLE + WIDGET_OLD_MARK,
        PRAYER_TEXT,
      ]);
      expect(mockCalendar.districts).toEqual([]);
    },
  );
});

describe('the periodic task', () => {
  function definedBody(): () => Promise<boolean> {
    // The map outlives each test, so it is emptied first; otherwise a body defined by an earlier
    // test could hide a missing definition.
    mockDefinedTasks.clear();
    widgetBackgroundUpdate();
    const body = mockDefinedTasks.get('widgetBackgroundUpdate');
    if (!body) throw new Error('no task defined');
    return body;
  }

  test('saves and redraws both widgets in order, with services of its own', async () => {
    await definedBody()();
    expect(mockCreated.count).toBe(1);
    // The refresh issues all four calls before it awaits an answer, and the double records each
    // one at once, so this list is the order of issue: each card's save comes just before its own
    // update.
    expect(mockBridge.calls.map(([operation, key]) => `${operation} ${key}`)).toEqual([
      'save fasting_widget',
      'update HomeWidgetExampleProvider',
      'save prayer_widget',
      'update PrayerWidgetProvider',
    ]);
    expect(sentTexts()).toEqual(GOOD_TEXTS);
  });

  // Only an explicit false makes the task answer false. An absent answer counts as success, so a
  // check for truthy answers would break the second and third cases.
  test.each<{ name: string; answer: (call: BridgeCall) => boolean | undefined; expected: boolean }>(
    [
      { name: 'all answers true', answer: () => true, expected: true },
      { name: 'all answers absent', answer: () => undefined, expected: true },
      {
        name: 'true and absent answers',
        answer: ([operation]) => (operation === 'save' ? true : undefined),
        expected: true,
      },
      {
        name: 'one save answers false',
        // Update calls carry a provider name as their key, so this answers false for the prayer
        // save alone.
        answer: ([, key]) => key !== 'prayer_widget',
        expected: false,
      },
      {
        name: 'one update answers false',
        answer: ([operation, key]) =>
          !(operation === 'update' && key === 'HomeWidgetExampleProvider'),
        expected: false,
      },
    ],
  )('$name: the task answers $expected', async ({ answer, expected }) => {
    mockBridge.answer = async (call) => answer(call);
    await expect(definedBody()()).resolves.toBe(expected);
  });

  // Unlike the click callback, the refresh does not catch bridge errors, so the rejection travels
  // through to whoever runs the task body.
  test('an error from the bridge fails the task', async () => {
    mockBridge.answer = async ([operation]) => {
      if (operation === 'update') throw new Error('no launcher');
      return true;
    };
    await expect(definedBody()()).rejects.toThrow('no launcher');
  });
});

describe('backgroundCallback', () => {
  // Only the host decides; scheme, path, query, user and port are dropped. In the last URI the
  // authority is "user@titleclicked:8080": cutting up to the "@" and then the port leaves
  // "titleclicked".
  test.each([
    'tolvana://titleclicked',
    'homewidget://titleclicked?message=1',
    'https://titleclicked/some/path?a=b#c',
    'x-app://user@titleclicked:8080/',
  ])('%s refreshes the widgets one step after another', async (uri) => {
    await backgroundCallback(uri);
    expect(mockCreated.count).toBe(1);
    // A click awaits each step in turn and saves both cards before it redraws either, the prayer
    // widget first, so the order differs from the periodic task's.
    expect(mockBridge.calls.map(([operation, key]) => `${operation} ${key}`)).toEqual([
      'save fasting_widget',
      'save prayer_widget',
      'update PrayerWidgetProvider',
      'update HomeWidgetExampleProvider',
    ]);
    expect(sentTexts()).toEqual(GOOD_TEXTS);
  });

  test.each([
    ['another host', 'tolvana://titleclick'],
    ['a longer host', 'tolvana://titleclicked.example.com'],
    ['the word in the path', 'tolvana://widget/titleclicked'],
    ['no authority', 'titleclicked'],
    ['an empty host', 'tolvana:///titleclicked'],
    ['no URI', undefined],
  ])('%s does nothing', async (_name, uri) => {
    await expect(backgroundCallback(uri)).resolves.toBeUndefined();
    expect(mockBridge.calls).toEqual([]);
    expect(mockCalendar.districts).toEqual([]);
  });

  test('a failing step skips the rest and still completes', async () => {
    mockBridge.answer = async ([, key]) => {
      if (key === 'prayer_widget') throw new Error('disk full');
      return true;
    };
    await expect(backgroundCallback('tolvana://titleclicked')).resolves.toBeUndefined();
    // The prayer save fails after the fasting save has gone through, so neither update is issued:
    // the new fasting card is stored but no widget is redrawn in this run.
    expect(mockBridge.calls.map(([, key]) => key)).toEqual(['fasting_widget', 'prayer_widget']);
    expect(log).toHaveBeenCalledWith('The widget click was not handled', new Error('disk full'));
  });
});
