/*
 * Renders the whole main page with its section pages, package info, review and exit mocked, and
 * drives it through tabs, drawer entries, the location button and the home shortcuts. What is
 * drawn is read back from the mock pages, whose text carries a name and a mount count, and from
 * the highlighted tab. The mocks answer from shared objects that beforeEach resets, so a test
 * changes them before rendering. The drawer and the pages behind the home tab load on demand,
 * hence the awaited page() and openDrawer().
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { setAssetBundle } from '../../common/asset_bundle';
import { DISTRICT_LIST_PATH } from '../../data/asset_paths';
import { mapAssetBundle } from '../../test_support/fixture_bundle';
import { createMemoryPreferences } from '../../test_support/memory_preferences';
import { fixDateOnly } from '../../test_support/fixed_clock';
import { servicesWrapper } from '../../test_support/services_wrapper';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The drawer's backdrop is for the pointer only, hidden from screen readers.
const HIDDEN = { includeHiddenElements: true };

/**
 * The factory below looks up answer on this object at each call, so a test can swap in a pending
 * or failing query.
 */
const mockPackageInfo: { answer: () => Promise<{ version: string }> } = {
  answer: async () => ({ version: '1.2.3' }),
};
jest.mock('../../platform/package_info', () => ({
  getPackageInfo: () => mockPackageInfo.answer(),
}));

/**
 * Availability has three outcomes: yes, no, or a rejected promise. requests counts the reviews
 * asked for.
 */
const mockReview = { available: true, availableFails: false, requests: 0 };
jest.mock('../../platform/in_app_review', () => ({
  inAppReview: {
    isReviewAvailable: async () => {
      if (mockReview.availableFails) throw new Error('no store');
      return mockReview.available;
    },
    requestReview: async () => {
      mockReview.requests++;
    },
  },
}));

const mockExit = { calls: 0 };
jest.mock('../../platform/app_exit', () => ({
  appExit: {
    canExitApp: true,
    exitApp: () => {
      mockExit.calls++;
    },
  },
}));

jest.mock('../../common/log');
const { log } = jest.requireMock<{ log: jest.Mock }>('../../common/log');

// Each page is a stand-in that counts its own mounts, so a test can tell a page that started
// afresh from one that kept its state.
const mockMounts: Record<string, number> = {};
/**
 * The text reads like "dua #1 sub 0". The useState initializer runs once per mount, so a rerender
 * keeps the number and a remount raises it.
 */
function mockPage(name: string) {
  return function MockPage(props: Record<string, unknown>) {
    const [mount] = useState(() => (mockMounts[name] = (mockMounts[name] ?? 0) + 1));
    // The pages get different props: a control or the notice is drawn just where its prop was
    // given, so a missing notice shows that the page got none.
    const { initialIndex, onTabChange, onLocationSaved, notice } = props as {
      initialIndex?: number;
      notice?: string;
      onTabChange?: (tab: string, subTab: number) => void;
      onLocationSaved?: (name: string) => void;
    };
    return (
      <>
        <Text testID="page">{`${name} #${mount}${initialIndex === undefined ? '' : ` sub ${initialIndex}`}`}</Text>
        {notice && <Text testID="notice">{notice}</Text>}
        {onTabChange && (
          <>
            <Pressable testID="shortcut-roja" onPress={() => onTabChange('dua', 0)} />
            <Pressable testID="shortcut-namaj" onPress={() => onTabChange('dua', 1)} />
          </>
        )}
        {onLocationSaved && <Pressable testID="save" onPress={() => onLocationSaved('সিলেট')} />}
      </>
    );
  };
}
/**
 * Read at each call of the hook, so it must be set before the render it is to affect.
 */
const mockNarrow = { value: false };
jest.mock('../components/use_narrow_layout', () => ({ useNarrowLayout: () => mockNarrow.value }));

jest.mock('../home/home_page', () => ({ HomePage: mockPage('home') }));
jest.mock('../calendar/calendar_page', () => ({ CalendarPage: mockPage('calendar') }));
jest.mock('../duas/dua_page', () => ({ DuaPage: mockPage('dua') }));
jest.mock('../about/about_page', () => ({ AboutPage: mockPage('about') }));
jest.mock('../settings/settings_page', () => ({ SettingsPage: mockPage('settings') }));
jest.mock('../location/location_page', () => ({ LocationPage: mockPage('location') }));

/**
 * Required here rather than imported at the top, so this line runs after the mock state above is
 * initialised.
 */
const { IndexPage } = jest.requireActual<typeof import('./index_page')>('./index_page');

/**
 * TABS, DRAWER and PAGES share one order: index 3 is তথ্য in the bar, আমাদের সম্পর্কে in the
 * drawer and the about page.
 */
const TABS = ['আজকের সময়', 'ক্যালেন্ডার', 'দোয়া', 'তথ্য', 'নিয়ন্ত্রণ'];
const DRAWER = ['আজকের সময়', 'ক্যালেন্ডার', 'দোয়া', 'আমাদের সম্পর্কে', 'নিয়ন্ত্রণ'];
const PAGES = ['home', 'calendar', 'dua', 'about', 'settings'];

// The pages behind the home tab load on first use: wait for the one asked for to be drawn.
const page = async () => (await screen.findByTestId('page')).props.children as string;
/**
 * Gives -1 when no tab is selected, which then fails a comparison with a tab's index.
 */
const highlighted = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);
const tapTab = (index: number) => fireEvent.press(screen.getByTestId(`tab-${index}`));
// The drawer's code is loaded on its first opening: it is there once the drawer is.
const openDrawer = async () => {
  fireEvent.press(screen.getByLabelText('মেনু'));
  await screen.findByTestId('drawer');
};

/**
 * Passing undefined starts on the location page with the home tab highlighted; a stored ঢাকা
 * starts on the home page.
 */
async function renderPage(selectedLocation: string | undefined, locationText = 'ঢাকা') {
  render(
    <IndexPage
      locationText={locationText}
      selectedLocation={selectedLocation}
      preferences={createMemoryPreferences()}
    />,
    { wrapper: servicesWrapper() },
  );
  // The version query answers on a later turn.
  await act(async () => {});
}

beforeEach(() => {
  // Two districts are enough: ঢাকা is the stored name that matches, while the empty text, "a" and
  // the 100 letters match neither.
  setAssetBundle(
    mapAssetBundle({
      [DISTRICT_LIST_PATH]: JSON.stringify([
        { id: 1, divisionId: 1, nameBn: 'ঢাকা', nameEn: 'Dhaka' },
        { id: 2, divisionId: 2, nameBn: 'কুমিল্লা', nameEn: 'Cumilla' },
      ]),
    }),
  );
  // The mock pages close over this const object, so it is emptied in place; a page's first mount
  // in the next test is then #1 again.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  mockPackageInfo.answer = async () => ({ version: '1.2.3' });
  mockReview.available = true;
  mockReview.availableFails = false;
  mockReview.requests = 0;
  mockExit.calls = 0;
  mockNarrow.value = false;
  log.mockClear();
});

describe('first body', () => {
  const ASK = 'স্থান নির্বাচন করুন';
  // The columns are the case, the stored name, the page, the bar's title and the notice. undefined
  // means nothing was stored and brings no notice, while the empty text is a stored name that
  // matches nothing and does bring one. "a" occurs in Dhaka and Cumilla but is no full name, so it
  // is not accepted. The 100 letters are quoted as their first 40 and an ellipsis.
  test.each([
    ['no stored district', undefined, 'location #1', ASK, undefined],
    ['a stored district', 'ঢাকা', 'home #1', 'ঢাকা', undefined],
    ['a stored district with blanks', ' ঢাকা ', 'home #1', 'ঢাকা', undefined],
    [
      'the empty text',
      '',
      'location #1',
      ASK,
      'কোনো জেলা নির্বাচন করা নেই। আপনার জেলা নির্বাচন করুন।',
    ],
    [
      'a part of a name',
      'a',
      'location #1',
      ASK,
      'সংরক্ষিত জেলা "a" তালিকায় নেই। আপনার জেলা আবার নির্বাচন করুন।',
    ],
    // A name of the longest length stored names is quoted only in part.
    [
      'an unknown name of 100 letters',
      'ক'.repeat(100),
      'location #1',
      ASK,
      `সংরক্ষিত জেলা "${'ক'.repeat(40)}…" তালিকায় নেই। আপনার জেলা আবার নির্বাচন করুন।`,
    ],
  ])('%s', async (_name, selected, expected, title, notice) => {
    render(
      <IndexPage
        locationText={selected ?? ASK}
        selectedLocation={selected}
        preferences={createMemoryPreferences()}
      />,
      { wrapper: servicesWrapper() },
    );
    // For "a" the page is given "a" as its locationText, yet the bar has to end up on ASK, so the
    // title is waited for before the page is read.
    await waitFor(() => expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title));
    expect(await page()).toBe(expected);
    // The location page takes over the body, but the highlight stays on home.
    expect(highlighted()).toBe(0);
    if (notice) expect(screen.getByTestId('notice')).toHaveTextContent(notice);
    else expect(screen.queryByTestId('notice')).toBeNull();
  });
});

describe('bottom bar', () => {
  // Text drawn inside a tab, as against the name a screen reader gives it.
  const drawnLabels = () =>
    screen.getAllByRole('tab').map((tab) => within(tab).queryByText(/./)?.props.children ?? null);

  // The test selects tab 1, so on a narrow screen TABS[1] is the one label drawn and the other
  // tabs give null.
  test.each([
    { screen: 'a wide', narrow: false, drawn: TABS },
    { screen: 'a narrow', narrow: true, drawn: [null, TABS[1], null, null, null] },
  ])(
    'on $screen screen the tabs draw $drawn and all keep their names',
    async ({ narrow, drawn }) => {
      mockNarrow.value = narrow;
      await renderPage('ঢাকা');
      tapTab(1);
      expect(drawnLabels()).toEqual(drawn);
      expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(TABS);
    },
  );
});

describe('sections', () => {
  test.each(PAGES.map((name, index) => [TABS[index], index, name] as const))(
    'the bottom tab %s shows its page and is highlighted',
    async (_label, index, name) => {
      await renderPage('ঢাকা');
      // Starts from another tab, so the press under test has to change the page: index 0 is
      // reached from 1, the others from 0.
      tapTab(index === 0 ? 1 : 0);
      tapTab(index);
      expect(await page()).toMatch(new RegExp(`^${name} #`));
      expect(highlighted()).toBe(index);
    },
  );

  test.each(PAGES.map((name, index) => [DRAWER[index], index, name] as const))(
    'the drawer entry %s shows its page and closes the drawer',
    async (label, index, name) => {
      // Without a stored district the location page fills the body, so even the home entry has to
      // replace it.
      await renderPage(undefined);
      await openDrawer();
      // Looked up inside the drawer, as the bottom tabs carry some of the same labels.
      act(() => fireEvent.press(within(screen.getByTestId('drawer')).getByLabelText(label)));
      expect(await page()).toMatch(new RegExp(`^${name} #`));
      expect(highlighted()).toBe(index);
      // The drawer stays mounted until its closing slide ends, so its removal is waited for.
      await waitFor(() => expect(screen.queryByTestId('drawer')).not.toBeOnTheScreen());
    },
  );

  test('a page that leaves the body starts afresh when it comes back', async () => {
    await renderPage('ঢাকা');
    tapTab(1);
    tapTab(0);
    expect(await page()).toBe('home #2');
    tapTab(0);
    // Pressing the tab already shown does not mount its page again.
    expect(await page()).toBe('home #2');
  });
});

describe('location control and updateLocation', () => {
  test('the location page is shown while the tab stays highlighted; the tab brings its page back', async () => {
    await renderPage('ঢাকা');
    tapTab(3);
    // Its name tells a screen reader which district is chosen.
    expect(screen.queryByLabelText('স্থান নির্বাচন করুন')).toBeNull();
    fireEvent.press(screen.getByLabelText('নির্বাচিত জেলা ঢাকা, স্থান পরিবর্তন করুন'));
    expect(await page()).toBe('location #1');
    expect(highlighted()).toBe(3);
    tapTab(3);
    // The about page was mounted by the first press and left the body for the location page, so it
    // comes back as its second mount.
    expect(await page()).toBe('about #2');
  });

  test('a saved district shows the home tab with the new name in the app bar', async () => {
    await renderPage(undefined, 'স্থান নির্বাচন করুন');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('স্থান নির্বাচন করুন');
    tapTab(1);
    // With no district chosen the button's label is the plain request, the same text as the title.
    fireEvent.press(screen.getByLabelText('স্থান নির্বাচন করুন'));
    fireEvent.press(screen.getByTestId('save'));
    // Home is at its first mount because it was not drawn before the save: the body went from
    // location to calendar and back to location.
    expect(await page()).toBe('home #1');
    expect(highlighted()).toBe(0);
    // The mock page saves সিলেট, which is not in the fixture's district list; the bar shows the
    // name as it was saved.
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('সিলেট');
    expect(screen.getByLabelText('নির্বাচিত জেলা সিলেট, স্থান পরিবর্তন করুন')).toBeTruthy();
  });
});

describe('home shortcuts', () => {
  test.each([
    ['shortcut-roja', 0],
    ['shortcut-namaj', 1],
  ])('%s opens the dua page on sub-tab %i; tab 2 then keeps it as it is', async (id, subTab) => {
    await renderPage('ঢাকা');
    fireEvent.press(screen.getByTestId(id));
    expect(await page()).toBe(`dua #1 sub ${subTab}`);
    expect(highlighted()).toBe(2);
    expect(log).toHaveBeenCalledWith('update tab called');
    tapTab(2);
    // The mount and the sub-tab are unchanged: pressing the highlighted tab neither remounts the
    // dua page nor resets sub-tab 1 to 0.
    expect(await page()).toBe(`dua #1 sub ${subTab}`);
  });
});

describe('drawer', () => {
  // The drawer lives in a modal: its close request is Android's back button and, in the
  // browser, Escape.
  test.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('drawer-scrim', HIDDEN))],
    ['a close request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it, leaving the body as it was', async (_name, close) => {
    await renderPage('ঢাকা');
    await openDrawer();
    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
    act(close);
    await waitFor(() => expect(screen.queryByTestId('drawer')).not.toBeOnTheScreen());
    expect(screen.getByTestId('body-tab-0')).toBeOnTheScreen();
  });

  test('the name line waits for the version', async () => {
    // Becomes the promise's resolve when the version query is made; until the test calls it, the
    // version stays pending.
    let answer: (info: { version: string }) => void = () => {};
    mockPackageInfo.answer = () => new Promise((resolve) => (answer = resolve));
    await renderPage('ঢাকা');
    await openDrawer();
    // The exact match matters: তোলভানা is also the start of the line with the version, so a
    // partial match would pass in either state.
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('তোলভানা', { exact: true });
    await act(async () => answer({ version: '2.0.1' }));
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('তোলভানা সংস্করণ ২.০.১', {
      exact: true,
    });
  });

  test('a failed version query leaves the version empty', async () => {
    mockPackageInfo.answer = async () => {
      throw new Error('no package');
    };
    await renderPage('ঢাকা');
    await openDrawer();
    // A rejected query leaves the same line as a pending one: the name without a version.
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('তোলভানা', { exact: true });
  });

  test('the date line writes both years in Bengali digits', async () => {
    // 10:00 at +06:00 is 04:00 UTC, so the local year is 2026 in whichever time zone the test
    // runs.
    fixDateOnly(new Date('2026-03-01T10:00:00+06:00'));
    try {
      await renderPage('ঢাকা');
      await openDrawer();
      expect(screen.getByTestId('drawer-date')).toHaveTextContent('১৪৪৭ হিজরি, ২০২৬ খ্রিস্টাব্দ');
    } finally {
      // Done in finally, so a failed expectation does not leave the fixed date to later tests.
      jest.useRealTimers();
    }
  });

  test('rating is offered where a review is available, and asks for one', async () => {
    await renderPage('ঢাকা');
    await openDrawer();
    // The async act lets the promises behind the press settle before requests is read.
    await act(async () => fireEvent.press(screen.getByLabelText('অ্যাপটিতে রেটিং দিন')));
    expect(mockReview.requests).toBe(1);
    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
  });

  // As in a browser: an entry that would do nothing is not shown.
  test.each([
    ['no review is available', () => (mockReview.available = false)],
    ['its availability cannot be read', () => (mockReview.availableFails = true)],
  ])('rating is not offered where %s', async (_name, setUp) => {
    // Runs before the render, so the changed flag holds whenever the page asks for availability.
    setUp();
    await renderPage('ঢাকা');
    await openDrawer();
    // Gives the availability answer time to arrive; otherwise the entry could be missing just
    // because the answer is pending.
    await act(async () => {});
    // Shows that the entry is missing from an open drawer, not missing because the drawer has
    // closed.
    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
    expect(screen.queryByLabelText('অ্যাপটিতে রেটিং দিন')).toBeNull();
  });

  test.each([
    ['the app bar', false],
    ['the drawer', true],
  ])('close in %s exits the app', async (_name, fromDrawer) => {
    await renderPage('ঢাকা');
    if (fromDrawer) await openDrawer();
    // The bar and the drawer use the same label, so the last match is pressed: the bar's button
    // while the drawer is shut, the drawer's once it is open.
    const closes = screen.getAllByLabelText('বন্ধ করুন');
    fireEvent.press(closes[closes.length - 1]);
    expect(mockExit.calls).toBe(1);
  });
});

test.each([
  ['a store kept by the platform', true, false],
  ['a store in memory only', false, true],
])('with %s the notice that choices are not kept shows: %s', async (_name, persistent, shown) => {
  // The spread copies the memory store and overrides persistent alone, so the two rows differ in
  // that flag and not in how the store behaves.
  render(
    <IndexPage
      locationText="ঢাকা"
      selectedLocation="ঢাকা"
      preferences={{ ...createMemoryPreferences(), persistent }}
    />,
    { wrapper: servicesWrapper() },
  );
  await act(async () => {});
  if (shown) expect(screen.getByTestId('store-notice')).toHaveTextContent(/মনে থাকবে না/);
  else expect(screen.queryByTestId('store-notice')).toBeNull();
});
