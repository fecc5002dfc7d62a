import { Response } from './common/response';
import { PrayerTimeVm } from './models/vms/prayer_time_vm';
import { RojaTimeVm } from './models/vms/roja_time_vm';
import { fixDateOnly } from './test_support/fixed_clock';

type BridgeCall = [operation: 'save' | 'update', key: string, value?: string];

const mockBridge: {
  calls: BridgeCall[];
  answer: (call: BridgeCall) => Promise<boolean | undefined>;
} = { calls: [], answer: async () => true };

jest.mock('./platform/widget_bridge', () => ({
  widgetsSupported: true,
  saveWidgetData: (key: string, value: string) => {
    const call: BridgeCall = ['save', key, value];
    mockBridge.calls.push(call);
    return mockBridge.answer(call);
  },
  updateWidget: (provider: string) => {
    const call: BridgeCall = ['update', provider];
    mockBridge.calls.push(call);
    return mockBridge.answer(call);
  },
}));

const mockEntries: { value: Record<string, unknown> } = { value: {} };
jest.mock('./platform/preferences', () => ({
  readAllPreferenceEntries: async () => mockEntries.value,
}));

const mockCalendar: {
  roja: () => Response<RojaTimeVm>;
  prayer: () => Response<PrayerTimeVm>;
  districts: (string | undefined)[];
} = { roja: () => new Response(), prayer: () => new Response(), districts: [] };
jest.mock('./services/calendar_service', () => ({
  CalendarService: class {
    async currentRojaTime(name?: string) {
      mockCalendar.districts.push(name);
      return mockCalendar.roja();
    }
    async currentPrayerTime(name?: string) {
      mockCalendar.districts.push(name);
      return mockCalendar.prayer();
    }
  },
}));

const mockDefinedTasks = new Map<string, () => Promise<boolean>>();
jest.mock('./platform/background_tasks', () => ({
  defineBackgroundTask: (name: string, body: () => Promise<boolean>) =>
    mockDefinedTasks.set(name, body),
}));

type Background = typeof import('./background');

function ok<T>(data: T): Response<T> {
  const response = new Response<T>();
  response.isSuccess = true;
  response.data = data;
  return response;
}
const failed = <T>() => new Response<T>();

const NOT_RAMADAN = new RojaTimeVm({
  isRamadan: false,
  timeTitle: 'ইফতারের সময় বাকি',
  timeSubTitle: '৬ঃ০২ মিঃ',
});
const RAMADAN = new RojaTimeVm({ ...NOT_RAMADAN, isRamadan: true, ramadanDayText: '৪' });
const PRAYER = new PrayerTimeVm({
  timeFajrText: '৫ঃ০২ মিঃ',
  timeJohor: '১২ঃ১৫ মিঃ',
  timeAsor: '৪ঃ১৭ মিঃ',
  timeMaghribAndIftar: '৬ঃ০২ মিঃ',
  timeEsha: '৭ঃ১৫ মিঃ',
});

const PRAYER_TEXT =
  'ফজর -  ৫ঃ০২ মিঃ\nযোহর -  ১২ঃ১৫ মিঃ\nআসর -  ৪ঃ১৭ মিঃ\nমাগরিব -  ৬ঃ০২ মিঃ\nএশা -  ৭ঃ১৫ মিঃ\n\nRefresh';
const FASTING_MESSAGE = 'ইফতারের সময় বাকি\n৬ঃ০২ মিঃ\nRefresh';
const NOT_FOUND = 'সময় পাওয়া যায়নি।';
const NOT_RAMADAN_TITLE = 'রোজার সময়\n৫ মার্চ ২০২৫ (ঢাকা)';
const PRAYER_TITLE = 'নামাজের সময়\n৫ মার্চ ২০২৫ (ঢাকা)';

function loadBackground(): Background {
  let loaded: Background | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Background>('./background');
  });
  return loaded!;
}

function savedTexts(): Record<string, string | undefined> {
  const saved: Record<string, string | undefined> = {};
  for (const [operation, key, value] of mockBridge.calls) {
    if (operation === 'save') saved[key] = value;
  }
  return saved;
}

beforeEach(() => {
  fixDateOnly(new Date('2025-03-05T10:00:00+06:00'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockBridge.calls = [];
  mockBridge.answer = async () => true;
  mockEntries.value = { Tolvana_App_SelectedDistrict: 'ঢাকা' };
  mockCalendar.roja = () => ok(NOT_RAMADAN);
  mockCalendar.prayer = () => ok(PRAYER);
  mockCalendar.districts = [];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('widget texts', () => {
  // Each case first runs a good refresh outside Ramadan, so texts a failing run keeps are known.
  test.each([
    {
      name: 'outside Ramadan',
      roja: () => ok(NOT_RAMADAN),
      prayer: () => ok(PRAYER),
      texts: [NOT_RAMADAN_TITLE, FASTING_MESSAGE, PRAYER_TITLE, PRAYER_TEXT],
    },
    {
      name: 'during Ramadan',
      roja: () => ok(RAMADAN),
      prayer: () => ok(PRAYER),
      texts: ['তোলভানা\n ৪ রমজান, ৫ মার্চ (ঢাকা)', FASTING_MESSAGE, PRAYER_TITLE, PRAYER_TEXT],
    },
    {
      name: 'fasting status failed: only its message changes, the rest is not refreshed',
      roja: () => failed<RojaTimeVm>(),
      prayer: () => ok(new PrayerTimeVm({ timeFajrText: '১ঃ০০ মিঃ' })),
      texts: [NOT_RAMADAN_TITLE, NOT_FOUND, PRAYER_TITLE, PRAYER_TEXT],
    },
    {
      name: 'prayer status failed: its message changes, its title stays',
      roja: () => ok(RAMADAN),
      prayer: () => failed<PrayerTimeVm>(),
      texts: ['তোলভানা\n ৪ রমজান, ৫ মার্চ (ঢাকা)', FASTING_MESSAGE, PRAYER_TITLE, NOT_FOUND],
    },
    {
      name: 'both failed',
      roja: () => failed<RojaTimeVm>(),
      prayer: () => failed<PrayerTimeVm>(),
      texts: [NOT_RAMADAN_TITLE, NOT_FOUND, PRAYER_TITLE, PRAYER_TEXT],
    },
    {
      name: 'the calendar service rejects',
      roja: () => {
        throw new Error('broken');
      },
      prayer: () => ok(PRAYER),
      texts: [NOT_RAMADAN_TITLE, FASTING_MESSAGE, PRAYER_TITLE, PRAYER_TEXT],
    },
  ])('$name', async ({ roja, prayer, texts }) => {
    const background = loadBackground();
    await background.refreshWidgets();
    mockCalendar.roja = roja;
    mockCalendar.prayer = prayer;
    mockBridge.calls = [];

    await background.refreshWidgets();

    const saved = savedTexts();
    expect([
      saved.title,
      saved.message,
      saved.prayer_widget_title,
      saved.prayer_widget_message,
    ]).toEqual(texts);
  });

  test('a date in double-digit days and another month', async () => {
    jest.setSystemTime(new Date('2025-12-16T23:30:00+06:00'));
    await loadBackground().refreshWidgets();
    expect(savedTexts().title).toBe('রোজার সময়\n১৬ ডিসেম্বর ২০২৫ (ঢাকা)');
  });

  test.each([
    ['a stored district', { Tolvana_App_SelectedDistrict: 'সিলেট' }, 'সিলেট'],
    ['another key only', { Tolvana_App_SelectedDivision: 'সিলেট' }, 'ঢাকা'],
    ['nothing stored', {}, 'ঢাকা'],
  ])('the district comes from the store: %s', async (_name, entries, district) => {
    mockEntries.value = entries;
    await loadBackground().refreshWidgets();
    expect(mockCalendar.districts).toEqual([district, district]);
    expect(savedTexts().title).toBe(`রোজার সময়\n৫ মার্চ ২০২৫ (${district})`);
  });

  test('the district start-up noted is used while nothing is stored', async () => {
    mockEntries.value = {};
    const background = loadBackground();
    background.setCurrentDistrict('খুলনা');
    await background.refreshWidgets();
    expect(mockCalendar.districts).toEqual(['খুলনা', 'খুলনা']);
  });
});

describe('the periodic task', () => {
  function definedBody(): () => Promise<boolean> {
    mockDefinedTasks.clear();
    loadBackground().widgetBackgroundUpdate();
    const body = mockDefinedTasks.get('widgetBackgroundUpdate');
    if (!body) throw new Error('no task defined');
    return body;
  }

  test('saves and redraws both widgets in order', async () => {
    await definedBody()();
    expect(mockBridge.calls.map(([operation, key]) => `${operation} ${key}`)).toEqual([
      'save title',
      'save message',
      'update HomeWidgetExampleProvider',
      'save prayer_widget_title',
      'save prayer_widget_message',
      'update PrayerWidgetProvider',
    ]);
  });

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
        answer: ([, key]) => key !== 'prayer_widget_message',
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

  test('an error from the bridge fails the task', async () => {
    mockBridge.answer = async ([operation]) => {
      if (operation === 'update') throw new Error('no launcher');
      return true;
    };
    await expect(definedBody()()).rejects.toThrow('no launcher');
  });
});

describe('backgroundCallback', () => {
  test.each([
    'tolvana://titleclicked',
    'homewidget://titleclicked?message=1',
    'https://titleclicked/some/path?a=b#c',
    'x-app://user@titleclicked:8080/',
  ])('%s refreshes the widgets one step after another', async (uri) => {
    await loadBackground().backgroundCallback(uri);
    expect(mockBridge.calls.map(([operation, key]) => `${operation} ${key}`)).toEqual([
      'save title',
      'save message',
      'save prayer_widget_title',
      'save prayer_widget_message',
      'update PrayerWidgetProvider',
      'update HomeWidgetExampleProvider',
    ]);
    expect(savedTexts().title).toBe(NOT_RAMADAN_TITLE);
  });

  test.each([
    ['another host', 'tolvana://titleclick'],
    ['a longer host', 'tolvana://titleclicked.example.com'],
    ['the word in the path', 'tolvana://widget/titleclicked'],
    ['no authority', 'titleclicked'],
    ['an empty host', 'tolvana:///titleclicked'],
    ['no URI', undefined],
  ])('%s does nothing', async (_name, uri) => {
    await expect(loadBackground().backgroundCallback(uri)).resolves.toBeUndefined();
    expect(mockBridge.calls).toEqual([]);
    expect(mockCalendar.districts).toEqual([]);
  });

  test('a failing step skips the rest and still completes', async () => {
    mockBridge.answer = async ([, key]) => {
      if (key === 'message') throw new Error('disk full');
      return true;
    };
    await expect(
      loadBackground().backgroundCallback('tolvana://titleclicked'),
    ).resolves.toBeUndefined();
    expect(mockBridge.calls.map(([, key]) => key)).toEqual(['title', 'message']);
    expect(console.log).toHaveBeenCalledWith('Error: disk full');
  });
});
