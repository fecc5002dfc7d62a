/*
 * Checks the year-round table in two groups. The first runs the real CalendarService over a bundle
 * with a full year of rows and looks at months, years, weekdays, the marking of today and the
 * spoken row labels. The second replaces the service with one that answers on command, to test
 * late answers and missing days. The helpers read the rendered tree: the month from the picker's
 * props, dates and weekdays from their two parts of the table, and today's cells from their
 * background colour. The date is fixed before each render, because the panel derives its opening
 * month and years from it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { setAssetBundle } from '../../common/asset_bundle';
import { Response } from '../../common/response';
import { PrayerTimeVm } from '../../models/vms/prayer_time_vm';
import { CalendarService } from '../../services/calendar_service';
import { ramadanBlock } from '../../test_support/calendar_fixtures';
import { fixDateOnly } from '../../test_support/fixed_clock';
import { mapAssetBundle } from '../../test_support/fixture_bundle';
import { textNodes, textOf, type TestNode } from '../../test_support/rendered_text';
import { LIGHT_THEME } from '../theme/palettes';
import { CalendarPermanentPanel } from './calendar_permanent_panel';

/**
 * The ordinary differences are not zero, so the shift shows in the expected times: sehri 4:50 + 1
 * is 4:51, and maghrib 6:00 + 2 is 6:02. The Ramadan differences stay zero.
 */
const district = {
  id: 1,
  divisionId: 1,
  nameBn: 'ঢাকা',
  nameEn: 'Dhaka',
  seheriTimeDifference: 1,
  ifterTimeDifference: 2,
  seheriTimeDifferenceRamadan: 0,
  ifterTimeDifferenceRamadan: 0,
};

// A row for every day of a leap year, so any month has all its days listed.
const yearRows = Array.from({ length: 366 }, (_, i) => {
  // Date carries surplus days into the next month: i = 31 asks for 32 January and gives 1
  // February, and i = 59 gives 29 February.
  const date = new Date(2024, 0, 1 + i);
  return {
    month: date.getMonth() + 1,
    day: date.getDate(),
    sehri: '4:50',
    fajr: '4:56',
    johor: '12:05',
    asor: '4:10',
    maghribAndIftar: '6:00',
    esha: '7:20',
    sunrise: '6:10',
  };
});

beforeEach(() => {
  setAssetBundle(
    mapAssetBundle({
      // no official table imported
      'assets/data/official-times.json': '[]',
      'assets/data/permanent-ramadan-times-dhaka.json': JSON.stringify(yearRows),
      // A Ramadan beyond every month shown, so no day here is a Ramadan day.
      'assets/data/ramadan-times-dhaka.json': JSON.stringify(ramadanBlock(2040, 9, 1)),
      'assets/data/district-list.json': JSON.stringify([district]),
    }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Marked cells are recognised by this one colour, so the helper below depends on the panel being
 * drawn with the light palette.
 */
const TODAY_BACKGROUND = LIGHT_THEME.tableToday;

function monthPicker() {
  return screen.getByLabelText('মাস');
}

/**
 * Reads the label at the picker's selected index, which includes the year. An index with no item
 * gives an empty text, so the comparison fails instead of throwing.
 */
function shownMonth(): string {
  const { items, selectedIndex } = monthPicker().props as {
    items: { label: string }[];
    selectedIndex: number;
  };
  return items[selectedIndex]?.label ?? '';
}

function cellTexts(root: TestNode): string[] {
  return textNodes(root).map(textOf);
}

// Body cells of the pinned date column read "<day> <month>". The column is drawn for the eye
// only (each row of the block names its date), so it is hidden from assistive technology.
function dateCells(month: string): string[] {
  // The column's header cell does not end in a month name and drops out. A month that is not on
  // show gives an empty list, which some tests expect.
  return cellTexts(screen.getByTestId('date-column', { includeHiddenElements: true })).filter((t) =>
    t.endsWith(` ${month}`),
  );
}

/**
 * Weekday names end in the very word that heads their column, so the header has to be excluded by
 * an exact comparison.
 */
function weekdayCells(): string[] {
  return cellTexts(screen.getByTestId('month-columns')).filter(
    (t) => t.endsWith('বার') && t !== 'বার',
  );
}

/**
 * Walks the whole tree rather than using a query, so the date cell, hidden from assistive
 * technology, is found too. Styles are flattened first because a cell may carry an array of them.
 */
function markedCells(): string[] {
  return screen.root
    .findAll(
      (node: TestNode) =>
        node.type === 'Text' &&
        (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.backgroundColor ===
          TODAY_BACKGROUND,
    )
    .map(textOf);
}

/**
 * Sends the bare month name, which is the value of a picker item; the year is part of its label
 * alone.
 */
async function pickMonth(name: string) {
  await act(async () => {
    fireEvent(monthPicker(), 'valueChange', name);
  });
}

describe('CalendarPermanentPanel', () => {
  test('opens on the current month with one row per day and today marked', async () => {
    fixDateOnly(new Date(2025, 2, 5, 10));
    render(<CalendarPermanentPanel districtName="ঢাকা" calendarService={new CalendarService()} />);
    expect(shownMonth()).toBe('মার্চ ২০২৫');
    // The last day of the month is awaited because the month is already on the picker before any
    // row has arrived.
    await screen.findByText('৩১ মার্চ', { includeHiddenElements: true });
    expect(dateCells('মার্চ')).toHaveLength(31);
    expect(weekdayCells()).toHaveLength(31);
    // 1 March 2025 is a Saturday, so is every seventh day after it.
    expect(weekdayCells().filter((t) => t === 'শনিবার')).toHaveLength(5);
    expect(markedCells()).toEqual([
      '৫ মার্চ',
      'বুধবার',
      '৪ঃ৫১ মিঃ',
      '৪ঃ৫৭ মিঃ',
      '১২ঃ০৬ মিঃ',
      '৪ঃ১১ মিঃ',
      '৬ঃ০২ মিঃ',
      '৭ঃ২২ মিঃ',
    ]);
    expect(screen.getByText('*** শুধুমাত্র ঢাকা জেলার জন্য প্রযোজ্য')).toBeOnTheScreen();
  });

  // A month of this year that is over is shown for next year, with that year's weekdays.
  test.each([
    {
      today: '2025-03-05',
      pick: 'ফেব্রুয়ারি',
      shown: 'ফেব্রুয়ারি ২০২৬',
      rows: 28,
      first: 'রবিবার',
    },
    {
      today: '2024-01-10',
      pick: 'ফেব্রুয়ারি',
      shown: 'ফেব্রুয়ারি ২০২৪',
      rows: 29,
      first: 'বৃহস্পতিবার',
    },
    {
      today: '2027-12-20',
      pick: 'জানুয়ারি',
      shown: 'জানুয়ারি ২০২৮',
      rows: 31,
      first: 'শনিবার',
    },
    {
      today: '2025-03-05',
      pick: 'ডিসেম্বর',
      shown: 'ডিসেম্বর ২০২৫',
      rows: 31,
      first: 'সোমবার',
    },
  ])(
    'picked on $today, $pick shows $shown: $rows rows from a $first, none marked',
    async ({ today, pick, shown, rows, first }) => {
      // The +06:00 offset makes this ten in the morning in Bangladesh whatever the time zone of
      // the machine running the test.
      fixDateOnly(new Date(`${today}T10:00:00+06:00`));
      render(
        <CalendarPermanentPanel districtName="ঢাকা" calendarService={new CalendarService()} />,
      );
      // Lets the opening month's answer settle before another month is picked.
      await act(async () => {});
      await pickMonth(pick);
      // On 10 January 2024 February is still to come, so it stays in 2024 and has 29 rows. On 5
      // March 2025 it is over, so 2026 is shown, with 28.
      expect(shownMonth()).toBe(shown);
      // The label changes at once but the rows wait for the answer; until then the table still
      // holds the previous month.
      await waitFor(() => expect(dateCells(pick)).toHaveLength(rows));
      expect(weekdayCells()).toHaveLength(rows);
      expect(weekdayCells()[0]).toBe(first);
      expect(markedCells()).toEqual([]);
      // The month with its year also names the table for assistive technology.
      expect(screen.getByLabelText(shown)).toBeOnTheScreen();
    },
  );

  test("each row is read as one, with its date and the columns' names; today's says so", async () => {
    fixDateOnly(new Date(2025, 2, 5, 10));
    render(<CalendarPermanentPanel districtName="ঢাকা" calendarService={new CalendarService()} />);
    await screen.findByText('৩১ মার্চ', { includeHiddenElements: true });
    expect(
      screen.getByLabelText(
        'আজ, তারিখ ৫ মার্চ, বার বুধবার, সেহরির শেষ সময় ৪ঃ৫১ মিঃ, ফজর ৪ঃ৫৭ মিঃ, ' +
          'যোহর ১২ঃ০৬ মিঃ, আসর ৪ঃ১১ মিঃ, মাগরিব ও ইফতার ৬ঃ০২ মিঃ, এশা ৭ঃ২২ মিঃ',
      ),
    ).toBeOnTheScreen();
    // The pattern is anchored at the start, so it would not match if this row were announced as
    // today's.
    expect(screen.getByLabelText(/^তারিখ ৬ মার্চ, বার বৃহস্পতিবার, /)).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^আজ, /)).toHaveLength(1);
  });

  test('a failed answer leaves the header cells only', async () => {
    fixDateOnly(new Date(2025, 2, 5, 10));
    // The bundle has no district of this name, so the answer brings no rows and the panel sets an
    // empty list.
    render(
      <CalendarPermanentPanel districtName="কোথাও নয়" calendarService={new CalendarService()} />,
    );
    await act(async () => {});
    expect(screen.getByText('তারিখ', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(within(screen.getByTestId('month-columns')).getByText('এশা')).toBeOnTheScreen();
    expect(dateCells('মার্চ')).toEqual([]);
  });
});

// Answers each month when the test says so, to put answers out of order.
class HeldCalendarService extends CalendarService {
  /**
   * Resolvers keyed by month: a second request for the same month would replace the first one's.
   */
  readonly held = new Map<number, (list: (PrayerTimeVm | undefined)[]) => void>();
  /**
   * The year asked for with each month, kept so that answer can build dates in that same year.
   */
  readonly years = new Map<number, number | undefined>();

  /**
   * The promise stays pending until the test calls the stored function, so the test decides the
   * order of answers. The district name is ignored.
   */
  override allPrayerTimes(_name: string | undefined, month: number, year?: number) {
    this.years.set(month, year);
    return new Promise<Response<(PrayerTimeVm | undefined)[]>>((resolve) => {
      this.held.set(month, (list) => {
        const response = new Response<(PrayerTimeVm | undefined)[]>();
        response.isSuccess = true;
        response.data = list;
        resolve(response);
      });
    });
  }

  /**
   * The numbers in skip are days of the month counted from 1; each leaves undefined in its place,
   * so the list keeps its full length. The rows carry a date and one time, enough for tests that
   * count dates and weekdays.
   */
  async answer(month: number, days: number, skip: number[] = []) {
    const list = Array.from({ length: days }, (_, i) =>
      skip.includes(i + 1)
        ? undefined
        : new PrayerTimeVm({
            date: new Date(this.years.get(month) ?? 0, month - 1, i + 1),
            timeSehri: '৪ঃ০০ মিঃ',
          }),
    );
    // Does nothing when the month was not requested. Inside act, the resulting rows are rendered
    // before the call returns.
    await act(async () => this.held.get(month)?.(list));
  }
}

describe('CalendarPermanentPanel answers', () => {
  test.each([
    { order: 'the earlier month answers last', answers: [4, 2] },
    { order: 'the answers come in order', answers: [2, 4] },
  ])('when $order the table ends on the selected month', async ({ answers }) => {
    // March is requested on opening and stays unanswered. February then asks for 2026, hence 28
    // days, and April for 2025.
    fixDateOnly(new Date(2025, 2, 5, 10));
    const service = new HeldCalendarService();
    render(<CalendarPermanentPanel districtName="ঢাকা" calendarService={service} />);
    await pickMonth('ফেব্রুয়ারি');
    await pickMonth('এপ্রিল');
    // Answers are awaited one at a time to keep their order. With [4, 2], February lands while
    // April is selected and has to be ignored.
    for (const month of answers) await service.answer(month, month === 2 ? 28 : 30);
    expect(shownMonth()).toBe('এপ্রিল ২০২৫');
    expect(dateCells('এপ্রিল')).toHaveLength(30);
    expect(dateCells('ফেব্রুয়ারি')).toEqual([]);
  });

  test('a day the service could not compute is left out of both parts of the table', async () => {
    fixDateOnly(new Date(2025, 3, 5, 10));
    const service = new HeldCalendarService();
    render(<CalendarPermanentPanel districtName="ঢাকা" calendarService={service} />);
    // Two of the thirty days are missing, so 28 rows are expected in the date column and in the
    // block beside it.
    await service.answer(4, 30, [2, 17]);
    expect(dateCells('এপ্রিল')).toHaveLength(28);
    expect(weekdayCells()).toHaveLength(28);
    expect(screen.queryByText('২ এপ্রিল')).toBeNull();
  });
});
