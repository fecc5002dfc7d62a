/*
 * Mounts CalendarPage over a small in-memory asset bundle and checks its two sub-tabs: what the
 * first one is called, and what switching shows and hides. Each test fixes the date before
 * rendering, then lets pending answers settle inside act before it reads the year in the label or
 * the tables. The bundle is installed anew before each test and real timers come back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAssetBundle } from '../../common/asset_bundle';
import { fixDateOnly } from '../../test_support/fixed_clock';
import { mapAssetBundle } from '../../test_support/fixture_bundle';
import { createMemoryPreferences } from '../../test_support/memory_preferences';
import { servicesWrapper } from '../../test_support/services_wrapper';
import { CalendarPage } from './calendar_page';

const district = {
  id: 4,
  divisionId: 1,
  nameBn: 'গাজীপুর',
  nameEn: 'Gazipur',
  seheriTimeDifference: 0,
  ifterTimeDifference: 0,
  seheriTimeDifferenceRamadan: 0,
  ifterTimeDifferenceRamadan: 0,
};

/**
 * Months count from 1 here, as in the JSON table: ramadan(1, 2026, 2, 19) is the first of Ramadan
 * on 19 February 2026.
 */
const ramadan = (ramadanDay: number, year: number, month: number, day: number) => ({
  ramadan: ramadanDay,
  year,
  month,
  day,
  sehri: '4:40',
  fajr: '4:46',
  maghribAndIftar: '6:10',
});

/**
 * A year-round row carries a month and a day but no year.
 */
const dayRow = (month: number, day: number) => ({
  month,
  day,
  sehri: '4:50',
  fajr: '4:56',
  johor: '12:05',
  asor: '4:10',
  maghribAndIftar: '6:00',
  esha: '7:20',
  sunrise: '6:10',
});

beforeEach(() => {
  // The Ramadan table ends on 20 February 2026, and the label cases below lean on that edge.
  setAssetBundle(
    mapAssetBundle({
      // no official table imported
      'assets/data/official-times.json': '[]',
      'assets/data/ramadan-times-dhaka.json': JSON.stringify([
        ramadan(1, 2026, 2, 19),
        ramadan(2, 2026, 2, 20),
      ]),
      'assets/data/permanent-ramadan-times-dhaka.json': JSON.stringify([
        dayRow(1, 1),
        dayRow(12, 31),
      ]),
      'assets/data/district-list.json': JSON.stringify([district]),
    }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The stored text must equal the nameBn of the district above, or the page would look for a
 * district the bundle lacks. Each call builds a new store.
 */
const stored = () => createMemoryPreferences({ Tolvana_App_SelectedDistrict: 'গাজীপুর' });

describe('CalendarPage', () => {
  // Date counts months from 0, so (2026, 1, 20, 22) is ten in the evening of 20 February, still a
  // listed day. One day later the label loses its year.
  test.each([
    { when: 'before the coming Ramadan', now: new Date(2026, 0, 10), label: 'রমজান ২০২৬' },
    { when: 'on its last listed day', now: new Date(2026, 1, 20, 22), label: 'রমজান ২০২৬' },
    { when: 'after the table has run out', now: new Date(2026, 1, 21), label: 'রমজান' },
  ])('$when the first sub-tab reads $label', async ({ now, label }) => {
    fixDateOnly(now);
    render(<CalendarPage preferences={stored()} />, { wrapper: servicesWrapper() });
    // Checked before any answer has arrived: the name is matched whole, so this also shows that
    // the label has no year yet.
    expect(screen.getByRole('tab', { name: 'রমজান' })).toBeSelected();
    // An empty async act lets the pending promises resolve and their state updates render.
    await act(async () => {});
    expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
  });

  test('hands the stored district to both sub-tabs and switches between them', async () => {
    fixDateOnly(new Date(2026, 0, 15));
    render(<CalendarPage preferences={stored()} />, { wrapper: servicesWrapper() });
    await act(async () => {});
    expect(screen.getByText('***  রহমতের ১০ দিন  ***')).toBeOnTheScreen();
    expect(screen.getAllByText('*** শুধুমাত্র গাজীপুর জেলার জন্য প্রযোজ্য')).toHaveLength(1);
    // Hidden elements are skipped by this query, so null means the month picker is not on show.
    expect(screen.queryByLabelText('মাস')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'চিরস্থায়ী ক্যালেন্ডার' })));
    expect(screen.getByRole('tab', { name: 'চিরস্থায়ী ক্যালেন্ডার' })).toBeSelected();
    expect(screen.getByLabelText('মাস')).toBeOnTheScreen();
    // The date column is hidden from assistive technology, so the search has to include hidden
    // elements.
    expect(
      await screen.findByText('৩১ জানুয়ারি', { includeHiddenElements: true }),
    ).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'রমজান ২০২৬' })));
    expect(screen.getByRole('tab', { name: 'রমজান ২০২৬' })).toBeSelected();
    expect(screen.getByText('***  নাজাতের ১০ দিন  ***')).toBeVisible();
    // The year-round screen is kept, hidden, rather than built again.
    expect(screen.queryByLabelText('মাস')).toBeNull();
    expect(screen.getByLabelText('মাস', { includeHiddenElements: true })).not.toBeVisible();
  });
});
