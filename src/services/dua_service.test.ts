/*
 * Exercises DuaService through its promises, with a real DuaStore reading JSON texts from an
 * in-memory asset bundle. A test hands rows to `serve`, which installs them as the files the store
 * will load and answers a service over a new store. The bundle reaches the store through
 * `setAssetBundle`, not through an argument, so it has to be set before an operation loads
 * anything.
 */
import { setAssetBundle } from '../common/asset_bundle';
import { DUA_PRAYER_PATH, DUA_ROJA_PATH, DuaStore } from '../data/dua_store';
import { Dua } from '../models/dua';
import type { MenuVm } from '../models/vms/menu_vm';
import { mapAssetBundle } from '../test_support/fixture_bundle';
import { DuaService } from './dua_service';

// Failures are logged; these tests read the envelopes, and the log stays quiet.
jest.mock('../common/log', () => ({ log: jest.fn() }));

type Row = Record<string, string | number | null>;

function serve(files: { roja?: Row[]; prayer?: Row[] }): DuaService {
  const texts: Record<string, string> = {};
  // An empty array is truthy, so `prayer: []` is still written, as the text `[]`. Only an absent
  // list leaves its path out of the bundle, which is how a test gets a file that does not load.
  if (files.roja) texts[DUA_ROJA_PATH] = JSON.stringify(files.roja);
  if (files.prayer) texts[DUA_PRAYER_PATH] = JSON.stringify(files.prayer);
  setAssetBundle(mapAssetBundle(texts));
  return new DuaService(new DuaStore());
}

// A menu as nested [title, children] pairs, to compare shapes at a glance.
type Shape = [string | undefined, Shape[]];
const shape = (entry: MenuVm): Shape => [entry.title, entry.children.map(shape)];

/**
 * `extra` is spread last, so it can replace a default: `dua(3, 0, { name: 'late' })` is named
 * `late`, not `d3`.
 */
const dua = (id: number, parentId: number, extra: Row = {}): Row => ({
  id,
  name: `d${id}`,
  parentId,
  arabicText: `a${id}`,
  banglaMeaning: `m${id}`,
  ...extra,
});

const ROJA = [
  dua(1, 0, { audioFilePath: 'audio/sehri.mp3' }),
  dua(2, 0),
  dua(3, 0, { name: 'late' }),
];
/**
 * Parent 0 marks the top level: 1 holds 2 and 3, 2 holds 5, and 4 stands alone. Row 5 comes after
 * 4 in the file yet belongs two levels under 1.
 */
const TREE = [dua(1, 0), dua(2, 1), dua(3, 1), dua(4, 0), dua(5, 2)];

describe('allDuas', () => {
  test.each([
    [true, ROJA],
    [false, TREE],
    [undefined, TREE],
  ])('isRoja %p answers that file in file order', async (isRoja, rows) => {
    const answer = await serve({ roja: ROJA, prayer: TREE }).allDuas(isRoja);
    expect(answer.isSuccess).toBe(true);
    expect(answer.data?.map((d) => d.toJson())).toEqual(rows.map((row) => new Dua(row).toJson()));
  });
});

describe('duaById', () => {
  test('answers the fasting dua with the id, never a prayer dua', async () => {
    // Id 1 is in both files under different names, so the name tells which file answered; id 7 is
    // in the prayer file only.
    const service = serve({ roja: ROJA, prayer: [dua(1, 0, { name: 'prayer' }), dua(7, 0)] });
    await expect(service.duaById(1)).resolves.toMatchObject({
      isSuccess: true,
      data: { name: 'd1', audioFilePath: 'audio/sehri.mp3' },
    });
    await expect(service.duaById(7)).resolves.toEqual({ isSuccess: false, data: undefined });
  });

  test('fails when only the prayer file loads', async () => {
    // TREE has a dua with id 1, so falling back to the prayer file would turn this into a success.
    await expect(serve({ prayer: TREE }).duaById(1)).resolves.toMatchObject({ isSuccess: false });
  });
});

describe('prepareMenuFromDua', () => {
  // In the last row d0 has id 0 and parent 0, so it is both top-level and its own child.
  // `buildMenu` finds it already on the path and skips it, but still enters d1. As d1 also has
  // parent 0, it appears twice: under d0 and at the top.
  test.each([
    [
      'builds the tree in file order at every level',
      TREE,
      [
        [
          'd1',
          [
            ['d2', [['d5', []]]],
            ['d3', []],
          ],
        ],
        ['d4', []],
      ],
    ],
    ['leaves out a dua whose parent does not exist', [dua(1, 0), dua(2, 99)], [['d1', []]]],
    ['gives an empty menu when no dua is top-level', [dua(1, 5), dua(2, 1)], []],
    ['gives an empty menu for an empty file', [], []],
    [
      'places children listed before their parent',
      [dua(3, 1), dua(1, 0), dua(2, 1)],
      [
        [
          'd1',
          [
            ['d3', []],
            ['d2', []],
          ],
        ],
      ],
    ],
    [
      'stops at a dua that would contain itself',
      [dua(0, 0), dua(1, 0)],
      [
        ['d0', [['d1', []]]],
        ['d1', []],
      ],
    ],
  ])('%s', async (_what, rows, expected) => {
    const answer = await serve({ prayer: rows as Row[] }).prepareMenuFromDua();
    expect(answer.isSuccess).toBe(true);
    expect(answer.data?.map(shape)).toEqual(expected);
  });

  test('copies the texts and leaves absent ones absent', async () => {
    const rows = [dua(1, 0, { banglaText: 'bt', audioFilePath: 'x' }), { id: 2, parentId: 1 }];
    const answer = await serve({ prayer: rows }).prepareMenuFromDua();
    const [top] = answer.data ?? [];
    expect(top).toMatchObject({ title: 'd1', arabicText: 'a1', banglaMeaning: 'm1' });
    // The exact key list shows that `banglaText` and `audioFilePath`, though present in the row,
    // do not reach the menu entry.
    expect(Object.keys(top).sort()).toEqual(['arabicText', 'banglaMeaning', 'children', 'title']);
    expect(top.children[0]).toMatchObject({
      title: undefined,
      arabicText: undefined,
      banglaMeaning: undefined,
      children: [],
    });
  });

  test.each([
    ['is missing', undefined],
    ['is not JSON', 'nope'],
  ])('answers an empty menu with success when the prayer file %s', async (_what, text) => {
    // The text is installed directly, because `serve` would stringify `nope` into a valid JSON
    // string.
    setAssetBundle(mapAssetBundle(text === undefined ? {} : { [DUA_PRAYER_PATH]: text }));
    await expect(new DuaService(new DuaStore()).prepareMenuFromDua()).resolves.toEqual({
      isSuccess: true,
      data: [],
    });
  });
});
