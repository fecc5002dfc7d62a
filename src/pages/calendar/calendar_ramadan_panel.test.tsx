import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type TextStyle } from 'react-native';

import { setAssetBundle } from '../../common/asset_bundle';
import { CalendarService } from '../../services/calendar_service';
import { PRAYER_ROWS } from '../../test_support/calendar_fixtures';
import { fixDateOnly } from '../../test_support/fixed_clock';
import { mapAssetBundle } from '../../test_support/fixture_bundle';
import { textNodes, textOf, type TestNode } from '../../test_support/rendered_text';
import { layoutOffset } from '../../platform/layout_offset';
import { CalendarRamadanPanel } from './calendar_ramadan_panel';
import { LIGHT_THEME } from '../theme/palettes';

const district = {
  id: 1,
  divisionId: 1,
  nameBn: 'ঢাকা',
  nameEn: 'Dhaka',
  seheriTimeDifference: 0,
  ifterTimeDifference: 0,
  seheriTimeDifferenceRamadan: 3,
  ifterTimeDifferenceRamadan: -2,
};

// Consecutive days from 19 February 2026, Latin-digit clock texts as the shipped table has them.
function ramadanRows(days: number) {
  return Array.from({ length: days }, (_, i) => {
    const date = new Date(2026, 1, 19 + i);
    return {
      ramadan: i + 1,
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      sehri: '5:02',
      fajr: '5:08',
      maghribAndIftar: '6:01',
    };
  });
}

function useFixture(days: number) {
  setAssetBundle(
    mapAssetBundle({
      // no official table imported
      'assets/data/official-times.json': '[]',
      'assets/data/ramadan-times-dhaka.json': JSON.stringify(ramadanRows(days)),
      'assets/data/district-list.json': JSON.stringify([district]),
      // The year-round table is read beside it: days the Ramadan table lacks take their times
      // from there.
      'assets/data/permanent-ramadan-times-dhaka.json': JSON.stringify(PRAYER_ROWS),
    }),
  );
}

jest.mock('../../platform/layout_offset', () => ({ layoutOffset: { measure: jest.fn() } }));

const BENGALI_NUMBER = /^[০-৯]+$/;

// The first cell of every body row holds the Ramadan day and nothing else.
function ramadanDays(part: number): string[] {
  return textNodes(screen.getByTestId(`ramadan-part-${part}`))
    .map(textOf)
    .filter((t) => BENGALI_NUMBER.test(t));
}

// Today's cells are drawn in the palette's colours for today (light text on dark green).
function markedTexts(): string[] {
  return [1, 2, 3].flatMap((part) =>
    textNodes(screen.getByTestId(`ramadan-part-${part}`))
      .filter(
        (node: TestNode) =>
          (StyleSheet.flatten(node.props.style) as TextStyle).color === LIGHT_THEME.onTableToday,
      )
      .map(textOf),
  );
}

async function renderPanel(districtName: string | undefined) {
  render(
    <CalendarRamadanPanel districtName={districtName} calendarService={new CalendarService()} />,
  );
  if (districtName === 'ঢাকা') await screen.findAllByText('১');
}

afterEach(() => {
  jest.useRealTimers();
});

describe('CalendarRamadanPanel', () => {
  test.each([
    { days: 30, parts: [10, 10, 10] },
    { days: 29, parts: [10, 10, 9] },
  ])('a $days-day month is cut into $parts', async ({ days, parts }) => {
    fixDateOnly(new Date(2026, 1, 10, 12));
    useFixture(days);
    await renderPanel('ঢাকা');
    const bn = (n: number) => n.toLocaleString('bn-BD', { useGrouping: false });
    expect(ramadanDays(1)).toEqual(Array.from({ length: parts[0] }, (_, i) => bn(i + 1)));
    expect(ramadanDays(2)).toEqual(Array.from({ length: parts[1] }, (_, i) => bn(i + 11)));
    expect(ramadanDays(3)).toEqual(Array.from({ length: parts[2] }, (_, i) => bn(i + 21)));
    expect(screen.getByText('***  রহমতের ১০ দিন  ***')).toBeOnTheScreen();
    expect(screen.getByText('***  মাগফিরাতের ১০ দিন  ***')).toBeOnTheScreen();
    expect(screen.getByText('***  নাজাতের ১০ দিন  ***')).toBeOnTheScreen();
  });

  test('a row shows its day, date, short weekday and the district times in Bengali', async () => {
    fixDateOnly(new Date(2026, 2, 1, 9));
    useFixture(30);
    await renderPanel('ঢাকা');
    // Ramadan 11 falls on Sunday 1 March 2026; sehri 5:02 + 3 and iftar 6:01 - 2 minutes.
    expect(markedTexts()).toEqual(['১১', '১ মার্চ', 'রবি', '৫ঃ০৫ মিঃ', '৫ঃ৫৯ মিঃ']);
    expect(screen.getByText('*** শুধুমাত্র ঢাকা জেলার জন্য প্রযোজ্য')).toBeOnTheScreen();
  });

  test("a screen reader hears a row at a time, each value after its column's name", async () => {
    fixDateOnly(new Date(2026, 2, 1, 9));
    useFixture(30);
    await renderPanel('ঢাকা');
    const times = 'সেহরির শেষ সময় ৫ঃ০৫ মিঃ, ইফতারের সময় ৫ঃ৫৯ মিঃ';
    expect(
      screen.getByLabelText(`আজ, রমজান ১১, তারিখ ১ মার্চ, বার রবি, ${times}`),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText(`রমজান ১২, তারিখ ২ মার্চ, বার সোম, ${times}`)).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^আজ, /)).toHaveLength(1);
    // Each table is named by its part, without the stars of the heading.
    for (const part of ['রহমতের ১০ দিন', 'মাগফিরাতের ১০ দিন', 'নাজাতের ১০ দিন']) {
      expect(screen.getByLabelText(part)).toBeOnTheScreen();
    }
  });

  test.each([
    { when: 'before Ramadan', now: new Date(2026, 1, 18, 23, 59), marked: [] },
    { when: 'on its first day', now: new Date(2026, 1, 19, 4), marked: ['১'] },
    { when: 'on day 20', now: new Date(2026, 2, 10, 20), marked: ['২০'] },
    { when: 'on day 21', now: new Date(2026, 2, 11, 0, 0), marked: ['২১'] },
    { when: 'on its last day', now: new Date(2026, 2, 20, 18), marked: ['৩০'] },
  ])('$when the marked row is $marked', async ({ now, marked }) => {
    fixDateOnly(now);
    useFixture(30);
    await renderPanel('ঢাকা');
    expect(markedTexts().filter((t) => BENGALI_NUMBER.test(t))).toEqual(marked);
    expect(markedTexts()).toHaveLength(marked.length * 5);
  });

  test('a district the service cannot find leaves the three header rows only', async () => {
    fixDateOnly(new Date(2026, 1, 20, 12));
    useFixture(30);
    await renderPanel('কোথাও নয়');
    await screen.findByText('*** শুধুমাত্র কোথাও নয় জেলার জন্য প্রযোজ্য');
    for (const part of [1, 2, 3]) {
      const table = within(screen.getByTestId(`ramadan-part-${part}`));
      expect(table.getByText('সেহরির শেষ সময়')).toBeOnTheScreen();
      expect(ramadanDays(part)).toEqual([]);
    }
  });
});

// The test renderer lays nothing out: the tests answer where each view the screen measures is,
// as a phone would, and watch what the screen's scroller is asked to do with them.
const scrollTo = jest.spyOn(
  (ScrollView as unknown as { prototype: { scrollTo: (options: object) => void } }).prototype,
  'scrollTo',
);

type Measured = { props: { testID?: string; accessibilityLabel?: string } };

// Tops within the screen's content, by what names the view; the scroll must use the one of the
// view it marks, whatever the others' are.
const TOPS: Record<string, number> = {
  'ramadan-section-1': 44,
  'ramadan-section-2': 700,
  'রমজান ১১': 740,
  'রমজান ১২': 780,
  'রমজান ১৩': 846,
};
let shown = true;
const measured: string[] = [];

beforeEach(() => {
  shown = true;
  measured.length = 0;
  jest.mocked(layoutOffset.measure).mockImplementation((node, _container, done) => {
    const { testID, accessibilityLabel } = (node as unknown as Measured).props;
    const name = testID ?? /রমজান [০-৯]+/.exec(accessibilityLabel ?? '')?.[0] ?? '?';
    measured.push(name);
    const top = TOPS[name];
    if (top !== undefined) done(shown ? top : 0, shown ? 40 : 0);
  });
});

describe('CalendarRamadanPanel opening on today', () => {
  beforeEach(() => scrollTo.mockClear());

  test.each([
    // Two rows above today's stay in sight: the top of day 13.
    { when: 'on Ramadan 15', now: new Date(2026, 2, 5, 9), scrolls: [846] },
    // Today's table begins with it: its heading is shown above it.
    { when: 'on Ramadan 11, first of its table', now: new Date(2026, 2, 1, 9), scrolls: [700] },
    { when: 'on the day before Ramadan', now: new Date(2026, 1, 18, 9), scrolls: [] },
  ])('$when it scrolls to $scrolls', async ({ now, scrolls }) => {
    fixDateOnly(now);
    useFixture(30);
    await renderPanel('ঢাকা');
    expect(scrollTo.mock.calls).toEqual(scrolls.map((y) => [{ y, animated: false }]));
  });

  test('a screen hidden behind the other sub-tab waits until it is shown', async () => {
    fixDateOnly(new Date(2026, 2, 5, 9));
    useFixture(30);
    // Hidden, the marked row has no height.
    shown = false;
    await renderPanel('ঢাকা');
    expect(measured).toContain('রমজান ১৩');
    expect(scrollTo).not.toHaveBeenCalled();
    shown = true;
    act(() => {
      fireEvent(screen.getByLabelText(/^রমজান ১৩,/), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 40 } },
      });
    });
    expect(scrollTo.mock.calls).toEqual([[{ y: 846, animated: false }]]);
  });

  test('a later layout, a turned phone, leaves the reader where they are', async () => {
    fixDateOnly(new Date(2026, 2, 5, 9));
    useFixture(30);
    await renderPanel('ঢাকা');
    act(() => {
      fireEvent(screen.getByLabelText(/^রমজান ১৩,/), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 640, height: 30 } },
      });
    });
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
