import { ramadanBlock } from '../../test_support/calendar_fixtures';
import { bd, GAZIPUR_DISTRICT, tables } from '../../test_support/timetable_rows';
import { fastingStatus, fastingTimes } from './fasting';

describe('fastingTimes', () => {
  test.each([
    [
      'a Ramadan day takes today and tomorrow from the Ramadan table',
      bd(2024, 3, 15, 2),
      {
        isRamadan: true,
        ramadanDay: 15,
        sehriTimeToday: bd(2024, 3, 15, 4, 5),
        iftarTimeToday: bd(2024, 3, 15, 18, 13),
        sehriTimeTomorrow: bd(2024, 3, 16, 4, 5),
        iftarTimeTomorrow: bd(2024, 3, 16, 18, 13),
      },
    ],
    [
      'the eve of Ramadan takes tomorrow from the first Ramadan row, as the calendar does',
      bd(2024, 2, 29, 20),
      {
        isRamadan: false,
        ramadanDay: undefined,
        sehriTimeToday: bd(2024, 2, 29, 5, 8),
        iftarTimeToday: bd(2024, 2, 29, 18, 7),
        sehriTimeTomorrow: bd(2024, 3, 1, 4, 5),
        iftarTimeTomorrow: bd(2024, 3, 1, 18, 13),
      },
    ],
    [
      'the last day of Ramadan has no tomorrow',
      bd(2024, 3, 30, 12),
      {
        isRamadan: true,
        ramadanDay: 30,
        sehriTimeTomorrow: undefined,
        iftarTimeTomorrow: undefined,
      },
    ],
  ])('%s', (_what, now, expected) => {
    expect(fastingTimes(tables(), GAZIPUR_DISTRICT, now)).toMatchObject({
      ok: true,
      value: expected,
    });
  });

  test.each([
    ['an ordinary day the year-round table cannot give', tables(), bd(2025, 1, 5, 2)],
    [
      'a Ramadan day whose next row has a malformed iftar',
      tables(
        undefined,
        ramadanBlock(2024, 3, 1).map((row, i) =>
          i === 15 ? { ...row, maghribAndIftar: '6-15' } : row,
        ),
      ),
      bd(2024, 3, 15, 2),
    ],
  ])('fails for %s', (_what, given, now) => {
    expect(fastingTimes(given, GAZIPUR_DISTRICT, now)).toMatchObject({ ok: false });
  });
});

describe('fastingStatus', () => {
  const times = {
    sehriTimeToday: bd(2024, 3, 15, 4, 5),
    iftarTimeToday: bd(2024, 3, 15, 18, 13),
    sehriTimeTomorrow: bd(2024, 3, 16, 4, 6),
    iftarTimeTomorrow: bd(2024, 3, 16, 18, 14),
  };

  test.each([
    [
      'before sehri names today’s sehri, then today’s iftar',
      bd(2024, 3, 15, 2),
      {
        coming: 'sehri',
        at: times.sehriTimeToday,
        secondsLeft: 7500,
        then: 'iftar',
        thenAt: times.iftarTimeToday,
        thenTomorrow: false,
      },
    ],
    [
      'at the very end of sehri the iftar comes, then tomorrow’s sehri',
      bd(2024, 3, 15, 4, 5),
      {
        coming: 'iftar',
        at: times.iftarTimeToday,
        secondsLeft: 50880,
        then: 'sehri',
        thenAt: times.sehriTimeTomorrow,
        thenTomorrow: true,
      },
    ],
    [
      'a fraction of a second before iftar is dropped',
      new Date(bd(2024, 3, 15, 18, 12, 55).getTime() + 400),
      { coming: 'iftar', secondsLeft: 4 },
    ],
    [
      'at the very instant of iftar tomorrow’s sehri comes, then tomorrow’s iftar',
      bd(2024, 3, 15, 18, 13),
      {
        coming: 'sehri',
        at: times.sehriTimeTomorrow,
        secondsLeft: 35580,
        then: 'iftar',
        thenAt: times.iftarTimeTomorrow,
        thenTomorrow: true,
        dua: 'iftar',
      },
    ],
    [
      'a second short of half an hour after iftar the iftar dua stays',
      bd(2024, 3, 15, 18, 42, 59),
      { coming: 'sehri', dua: 'iftar' },
    ],
    [
      'half an hour after iftar the sehri dua follows',
      bd(2024, 3, 15, 18, 43),
      { coming: 'sehri', dua: 'sehri' },
    ],
    ['past tomorrow’s sehri nothing is left', bd(2024, 3, 16, 4, 6), { coming: 'none' }],
  ])('%s', (_what, now, expected) => {
    expect(fastingStatus(times, now)).toMatchObject({ ok: true, value: expected });
  });

  test.each([
    [
      'the last day of Ramadan names no next sehri',
      bd(2024, 3, 15, 12),
      { coming: 'iftar', thenAt: undefined },
    ],
    [
      'after its iftar it is Eid, with the iftar dua',
      bd(2024, 3, 15, 18, 20),
      { coming: 'eid', dua: 'iftar' },
    ],
    [
      'later that evening it is Eid, without a dua',
      bd(2024, 3, 15, 19),
      { coming: 'eid', dua: undefined },
    ],
  ])('%s', (_what, now, expected) => {
    const last = {
      ...times,
      isLastRamadanDay: true,
      sehriTimeTomorrow: undefined,
      iftarTimeTomorrow: undefined,
    };
    expect(fastingStatus(last, now)).toMatchObject({ ok: true, value: expected });
  });

  test.each([
    ['today’s iftar', { ...times, iftarTimeToday: undefined }, bd(2024, 3, 15, 2)],
    [
      'tomorrow’s iftar, counting to tomorrow’s sehri',
      { ...times, iftarTimeTomorrow: undefined },
      bd(2024, 3, 15, 19),
    ],
  ])('fails without %s', (_what, given, now) => {
    expect(fastingStatus(given, now)).toMatchObject({
      ok: false,
      reason: { kind: 'malformed-row' },
    });
  });
});
