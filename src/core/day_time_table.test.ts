import { DAY_TIME_TABLE, DAY_TIMES, RAMADAN_TIMES, TABLE_TIMES } from './day_time_table';

// The files list seconds by position: a listed time added with a position taken or skipped
// would read another time's seconds.
test.each([
  [
    'a year-round row',
    TABLE_TIMES.map(({ data }) => data.seconds).filter((at) => at !== 'sunriseSeconds'),
  ],
  ['a Ramadan row', RAMADAN_TIMES.map(({ data }) => data.ramadan.seconds)],
])('the positions of the seconds in %s are 0, 1, 2, ... in the order of the day', (_row, at) => {
  expect(at).toEqual(at.map((_, i) => i));
});

test('each time has fields of its own in the view model and a data key of its own', () => {
  const fields = DAY_TIMES.flatMap((time) => [
    DAY_TIME_TABLE[time].text,
    DAY_TIME_TABLE[time].moment,
  ]);
  expect(new Set(fields).size).toBe(fields.length);
  const keys = TABLE_TIMES.map(({ data }) => data.key);
  expect(new Set(keys).size).toBe(keys.length);
});
