/*
 * Checks that compactRecords writes an expression which evaluates to the same records, down to
 * field order and fields present but undefined. Each case writes records, evaluates the expression
 * in a new context, and compares both sides as text through shapeAndValue. Small made-up rows
 * cover the edge cases, and shipped tables cover the saving in length.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { checkedRecords } from './checked_data';
import { compactRecords } from './compact_records';

// The value as text that keeps what equality checks miss: the order of the fields and a field
// present but undefined (the records' exact shape).
function shapeAndValue(value: unknown): string {
  // JSON.stringify would drop an undefined field, so a marker takes its place: { a: undefined }
  // gives {"a":"<absent>"} while {} gives {}. Comparing text also leaves out prototypes, which
  // differ between contexts.
  return JSON.stringify(value, (_, field: unknown) => (field === undefined ? '<absent>' : field));
}

function evaluated(expression: string): unknown {
  return runInNewContext(`(${expression})`);
}

describe('compactRecords', () => {
  // With no rows there is no maker to declare, and a var with no names would not parse, so the
  // plain literal has to be chosen. For { a: 1 } alone, declaring a maker costs more than the
  // single field name it saves.
  test.each([
    ['no rows', []],
    ['one small row, where the literal is shorter', [{ a: 1 }]],
    [
      'rows of one shape',
      [
        { month: 1, day: 1, sehri: '5:19', seconds: [59, -43] },
        { month: 1, day: 2, sehri: '5:20', seconds: [20, -22] },
        { month: 1, day: 3, sehri: '5:20', seconds: [] },
      ],
    ],
    [
      'rows of two shapes, the same keys in another order among them',
      [
        { id: 1, name: 'x', parent: 0 },
        { name: 'y', id: 2, parent: 1 },
        { id: 3, name: 'z', parent: 0 },
        { name: 'w', id: 4, parent: 3 },
      ],
    ],
    [
      'a field present but undefined',
      [
        { id: 1, nameEn: undefined, nameBn: 'ঢাকা' },
        { id: 2, nameEn: 'Feni', nameBn: undefined },
        { id: 3, nameEn: undefined, nameBn: undefined },
      ],
    ],
    [
      'objects inside rows and inside lists',
      [
        {
          id: 1,
          offsets: { sehri: [1, 2], fajr: [3] },
          runs: [
            { from: 1, to: 2 },
            { from: 3, to: 4 },
          ],
        },
        { id: 2, offsets: { sehri: [5], fajr: [] }, runs: [] },
        { id: 3, offsets: { fajr: [6], sehri: [7] }, runs: [{ from: 5, to: 6 }] },
      ],
    ],
    [
      'texts that need escaping, null and booleans',
      [
        { text: 'a "quoted" \\ line\u2028end', flag: true, none: null },
        { text: "it's\n", flag: false, none: null },
        { text: '', flag: true, none: null },
      ],
    ],
  ])('%s: the same records, shape included', (_, records: object[]) => {
    const written = compactRecords(records);
    expect(shapeAndValue(evaluated(written))).toBe(shapeAndValue({ checkedRecords: records }));
  });

  // The tables the page's first screen script carries, made as their store makes them: the
  // same records, and shorter than their literals, which repeat every field's name in every row.
  test.each([
    'assets/data/permanent-ramadan-times-dhaka.json',
    'assets/data/ramadan-times-dhaka.json',
    'assets/data/district-list.json',
    'assets/data/hijri-months.json',
  ])('%s: the same records, in a little over half the text or less', async (path) => {
    const text = readFileSync(join(__dirname, '..', '..', path), 'utf8');
    const records = await checkedRecords(path, text);
    const written = compactRecords(records);
    expect(shapeAndValue(evaluated(written))).toBe(shapeAndValue({ checkedRecords: records }));
    // The text from shapeAndValue stands in for the literal's length; it differs slightly, as an
    // absent field is written as the marker instead of void 0.
    expect(written.length).toBeLessThan(0.7 * shapeAndValue({ checkedRecords: records }).length);
  });
});
