/*
 * Feeds CalendarService randomly damaged asset files, clocks, dates, district names and months,
 * and checks that each operation still answers a well-formed Response. One arbitrary per file
 * mixes intact fixtures with edited rows, spliced text, unrelated JSON, plain noise and a missing
 * file; they are drawn together with the other inputs for every run. A run installs the bundle and
 * sets the clock before it creates the service, then passes the first three answers on to the
 * refresh operations, so these see real view models whenever there are any.
 */
import * as fc from 'fast-check';

import { setAssetBundle } from '../common/asset_bundle';
import { Response } from '../common/response';
import { RojaTimeVm } from '../models/vms/roja_time_vm';
import { PrayerTimeVm } from '../models/vms/prayer_time_vm';
import { TimeCardVm } from '../models/vms/time_card_vm';
import {
  CALENDAR_PATHS,
  CALENDAR_ROWS,
  type CalendarFile,
  calendarFiles,
  DHAKA,
  GAZIPUR,
  type Row,
} from '../test_support/calendar_fixtures';
import { mapAssetBundle } from '../test_support/fixture_bundle';
import { CalendarService } from './calendar_service';
import { fixDateOnly } from '../test_support/fixed_clock';

// Failures are logged; these tests read the envelopes, and the log stays quiet.
jest.mock('../common/log', () => ({ log: jest.fn() }));

// Whatever the asset files hold, every operation answers an envelope: success with data, or
// failure without it. It never throws or rejects.

// Values that come close to valid ones: clock texts, integers, reals, quoted numbers.
const nearValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 1 }),
  fc
    .tuple(fc.integer({ min: -30, max: 40 }), fc.integer({ min: -5, max: 70 }))
    .map(([h, m]) => `${h}:${m}`),
  fc.integer({ min: -100, max: 3000 }),
  fc.double({ noNaN: true, min: -100, max: 100 }),
  fc.constantFrom('', ':', '4:', ':05', '4:05:99', '12', '০৪:০৫', 'x'),
);

// Changes a few fields of a few rows (a new value, or the key removed), or swaps a whole row.
function mutatedRows(rows: Row[]): fc.Arbitrary<unknown[]> {
  const keys = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  const edit = fc.oneof(
    fc.record({ index: fc.nat(), key: fc.constantFrom(...keys), value: fc.option(nearValue) }),
    fc.record({ index: fc.nat(), element: fc.jsonValue({ maxDepth: 1 }) }),
  );
  return fc.array(edit, { maxLength: 4 }).map((edits) => {
    // Copies of the rows, since the edits write into them and the fixtures are shared by every
    // run.
    const out: unknown[] = rows.map((row) => ({ ...row }));
    for (const change of edits) {
      // Folds any natural number into the table: index 37 in a table of 30 rows edits row 7. The
      // maximum with 1 keeps an empty table from giving NaN.
      const at = change.index % Math.max(out.length, 1);
      if ('element' in change) {
        out[at] = change.element;
      } else if (typeof out[at] === 'object' && out[at] !== null) {
        // An earlier edit in the same list may have swapped this row for a number or null, hence
        // the check just made. A null as the new value stands for removing the key.
        const row = out[at] as Row;
        if (change.value === null) delete row[change.key];
        else row[change.key] = change.value;
      }
    }
    return out;
  });
}

// Splices short runs of JSON punctuation into the text, or cuts pieces out of it.
function mutatedText(text: string): fc.Arbitrary<string> {
  const splice = fc.tuple(
    fc.nat({ max: text.length }),
    fc.nat({ max: 6 }),
    fc.string({
      unit: fc.constantFrom('"', ',', ':', '.', '0', '5', '-', '{', '}', '[', ']', 'e'),
      maxLength: 3,
    }),
  );
  // Positions are drawn for the original text, but each splice works on the result of the one
  // before. On '[1,2]' the splice (1, 2, '-') gives '[-2]'; a position past the end of a shortened
  // text just appends, as slice clamps it.
  return fc
    .array(splice, { minLength: 1, maxLength: 3 })
    .map((splices) =>
      splices.reduce((t, [at, cut, put]) => t.slice(0, at) + put + t.slice(at + cut), text),
    );
}

function fileText(name: CalendarFile): fc.Arbitrary<string | null> {
  const rows = CALENDAR_ROWS[name];
  const valid = JSON.stringify(rows);
  // The weights sum to 14, so a file is intact in at least 6 draws of 14 on average: with several
  // files at once, more damage would stop many runs at parsing and leave the calendar logic
  // unreached. The null stands for a file that is absent.
  return fc.oneof(
    { weight: 6, arbitrary: fc.constant(valid) },
    { weight: 4, arbitrary: mutatedRows(rows).map((out) => JSON.stringify(out)) },
    { weight: 1, arbitrary: mutatedText(valid) },
    { weight: 1, arbitrary: fc.json({ maxDepth: 2 }) },
    { weight: 1, arbitrary: fc.string({ maxLength: 20 }) },
    { weight: 1, arbitrary: fc.constant(null) },
  );
}

const files = fc.record(
  Object.fromEntries(
    (Object.keys(CALENDAR_PATHS) as CalendarFile[]).map((name) => [name, fileText(name)]),
  ) as Record<CalendarFile, fc.Arbitrary<string | null>>,
);

// Mostly near the fixtures' Ramadan days and the turn of the year, where the cases change.
const around = (from: Date, days: number) =>
  fc.date({ min: from, max: new Date(from.getTime() + days * 86_400_000), noInvalidDate: true });
/**
 * Months count from 0 here: the first window runs from 25 February 2024 to 5 April, the third from
 * 20 December 2024 to 19 January. These dates also set the clock, so they must be valid.
 */
const moment = fc.oneof(
  around(new Date(2024, 1, 25), 40),
  around(new Date(2025, 1, 25), 40),
  around(new Date(2024, 11, 20), 30),
  around(new Date(2023, 0, 1), 4 * 365),
);
const anyDate = fc.oneof({ weight: 4, arbitrary: moment }, { weight: 1, arbitrary: fc.date() });
const districtName = fc.oneof(
  { weight: 4, arbitrary: fc.constant(GAZIPUR) },
  { weight: 1, arbitrary: fc.constantFrom<string | undefined>(DHAKA, 'Dhaka', '', undefined) },
  { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
);
const maybeMoment = fc.option(moment, { nil: undefined });

function expectEnvelope(answer: unknown): void {
  expect(answer).toBeInstanceOf(Response);
  const { isSuccess, data } = answer as Response<unknown>;
  expect(typeof isSuccess).toBe('boolean');
  // Failure must carry no data and success must carry some; null would count as data, only
  // undefined does not.
  expect(isSuccess ? data !== undefined : data === undefined).toBe(true);
}

// jest.setSystemTime in the property needs fake timers in place, so this has to run first.
beforeAll(() => fixDateOnly());
afterAll(() => jest.useRealTimers());

test('every operation answers an envelope whatever the asset files hold', async () => {
  await fc.assert(
    fc.asyncProperty(
      files,
      moment,
      anyDate,
      districtName,
      fc.integer({ min: -1, max: 13 }),
      fc.record({
        sehriTimeToday: maybeMoment,
        iftarTimeToday: maybeMoment,
        sehriTimeTomorrow: maybeMoment,
        iftarTimeTomorrow: maybeMoment,
        fajrDateTime: maybeMoment,
        johorDateTime: maybeMoment,
        asorDateTime: maybeMoment,
        maghribDateTime: maybeMoment,
        eshaDateTime: maybeMoment,
      }),
      async (texts, now, date, name, month, times) => {
        setAssetBundle(mapAssetBundle(calendarFiles(texts)));
        jest.setSystemTime(now);
        const service = new CalendarService();

        const roja = await service.currentRojaTime(name);
        const prayer = await service.currentPrayerTime(name);
        const card = await service.timeCard();
        // Where the status call failed, a view model made from random times takes its place, so
        // the refresh operations are exercised even then. A throw or rejection from any operation
        // fails the property by itself.
        const answers: unknown[] = [
          roja,
          prayer,
          card,
          await service.getRamadanTimeByDate(date),
          await service.getPrayerTimeByDate(date),
          await service.getPrayerTimeByDistrictAndDate(name, date),
          await service.getNextRamadanTimeByDate(date),
          await service.allRamadanTimes(name),
          await service.allPrayerTimes(name, month),
          await service.rojaRemainingTime(roja.data ?? new RojaTimeVm(times)),
          await service.prayerRemainingTime(prayer.data ?? new PrayerTimeVm(times)),
          await service.currentTime(
            card.data ?? new TimeCardVm({ currentDate: times.fajrDateTime }),
          ),
        ];
        answers.forEach(expectEnvelope);
      },
    ),
    { numRuns: 150 },
  );
});
