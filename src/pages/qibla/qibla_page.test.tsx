/*
 * Renders the Qibla page against a memory store, a mocked position source and a mocked heading
 * source, with the shipped data files read from the project folder. Each test sets the stored
 * district and the position answer before rendering, because the page reads both as it opens.
 * Compass readings are pushed by hand to the listeners the page has registered. Expected bearings
 * are computed with qiblaBearing from coordinates, then compared with the Bengali text drawn.
 */
import { join } from 'node:path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setAssetBundle } from '../../common/asset_bundle';
import { folderAssetBundle } from '../../test_support/folder_asset_bundle';
import { qiblaBearing } from '../../core/place/qibla';
import type { HeadingSample } from '../../platform/heading/contract';
import type { PositionAnswer } from '../../platform/position/contract';
import { servicesWrapper } from '../../test_support/services_wrapper';
import { QiblaPage } from './qibla_page';

jest.mock('../../common/log');

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock". The arrow function below looks this one up at call time, when it
 * has been initialised.
 */
const mockPosition = jest.fn<Promise<PositionAnswer>, [{ ask: boolean }]>();
jest.mock('../../platform/position', () => ({
  positionSource: { currentPosition: (o: { ask: boolean }) => mockPosition(o) },
}));

/**
 * Tests replace this object as a whole; the mocked openAppPreferences reads the variable when the
 * page calls it, so an assignment made before rendering takes effect.
 */
let mockStored: Record<string, string> = {};
jest.mock('../../platform/preferences/app_preferences', () => ({
  // A lifted factory may not use the file's imports, so the helper is loaded here with
  // requireActual.
  openAppPreferences: async () =>
    jest.requireActual('../../test_support/memory_preferences').createMemoryPreferences(mockStored),
}));

// The sensors: a test hands readings to whoever watches.
let mockListeners: ((sample: HeadingSample) => void)[] = [];
jest.mock('../../platform/heading', () => ({
  headingSource: {
    watch: (listener: (sample: HeadingSample) => void) => {
      mockListeners.push(listener);
      // The page calls this on cleanup. Filtering builds a new array, so a loop already running
      // over the old one is not disturbed.
      return () => {
        mockListeners = mockListeners.filter((l) => l !== listener);
      };
    },
  },
}));

/**
 * Turns each ASCII digit into its Bengali one, so 12 becomes ১২; other characters stay as they
 * are.
 */
const bn = (n: number) => String(n).replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]);

// Lying flat, the top towards `heading` degrees east of magnetic north, in the field over Dhaka.
function flat(heading: number): HeadingSample {
  const rad = (heading * Math.PI) / 180;
  // At heading 0 the horizontal field lies along y (0, 37.7); at 90 it lies along negative x, as
  // north is then to the phone's left. The total strength stays about 47.3 at any heading, so
  // turning alone does not make a reading poor.
  return {
    kind: 'sensors',
    gravity: { x: 0, y: 0, z: 1 },
    magnetic: { x: -37.7 * Math.sin(rad), y: 37.7 * Math.cos(rad), z: -28.6 },
  };
}

/**
 * Waits for a bearing, so it suits tests in which a district or a position gives one.
 */
async function openPage() {
  render(<QiblaPage />, { wrapper: servicesWrapper() });
  await waitFor(() => expect(screen.getByTestId('qibla-bearing')).toBeTruthy());
}

// mockReset also drops answers set by an earlier test; refusal is then the default.
beforeEach(() => {
  setAssetBundle(folderAssetBundle(join(__dirname, '..', '..', '..')));
  mockPosition.mockReset();
  mockPosition.mockResolvedValue({ kind: 'denied' });
  mockStored = {};
  mockListeners = [];
});

test('without a position it shows the bearing from the stored district, asking nobody', async () => {
  mockStored = { Tolvana_App_SelectedDistrict: 'সিলেট' };
  await openPage();
  // The coordinates are those expected for this district's headquarters in the shipped data, so
  // the test also ties the page to that table.
  const expected = Math.round(qiblaBearing(24.8898, 91.8698));
  expect(screen.getByTestId('qibla-bearing')).toHaveTextContent(`${bn(expected)}°`);
  expect(screen.getByTestId('qibla-source')).toHaveTextContent(/সিলেট জেলা সদর/);
  expect(mockPosition).toHaveBeenCalledWith(expect.objectContaining({ ask: false }));
  // The check above would pass with a second, asking call present; this one rules that out.
  expect(mockPosition).not.toHaveBeenCalledWith(expect.objectContaining({ ask: true }));
});

test('a position already allowed wins over the district, without asking', async () => {
  mockStored = { Tolvana_App_SelectedDistrict: 'সিলেট' };
  mockPosition.mockResolvedValue({ kind: 'position', latitude: 21.4432, longitude: 91.9738 });
  await openPage();
  const expected = Math.round(qiblaBearing(21.4432, 91.9738));
  // openPage may return while the district's bearing is still shown, so the position's is waited
  // for.
  await waitFor(() =>
    expect(screen.getByTestId('qibla-bearing')).toHaveTextContent(`${bn(expected)}°`),
  );
  expect(screen.getByTestId('qibla-source')).toHaveTextContent(/বর্তমান অবস্থান/);
  expect(mockPosition).not.toHaveBeenCalledWith(expect.objectContaining({ ask: true }));
});

test('the button asks for the position and takes the bearing from there', async () => {
  mockStored = { Tolvana_App_SelectedDistrict: 'সিলেট' };
  // The opening call is refused and the button's call answered, so the new bearing can come from
  // the press alone.
  mockPosition.mockImplementation(async ({ ask }) =>
    ask ? { kind: 'position', latitude: 22.3351, longitude: 91.8341 } : { kind: 'denied' },
  );
  await openPage();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'আমার অবস্থান থেকে হিসাব করুন' })),
  );
  const expected = Math.round(qiblaBearing(22.3351, 91.8341));
  await waitFor(() =>
    expect(screen.getByTestId('qibla-bearing')).toHaveTextContent(`${bn(expected)}°`),
  );
  expect(screen.getByTestId('qibla-source')).toHaveTextContent(/বর্তমান অবস্থান/);
});

test('a refused position says so and keeps the district bearing', async () => {
  mockStored = { Tolvana_App_SelectedDistrict: 'ঢাকা' };
  await openPage();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'আমার অবস্থান থেকে হিসাব করুন' })),
  );
  // The refusal on opening is silent; this notice comes from the press, and the district's bearing
  // stays beside it.
  await waitFor(() => expect(screen.getByTestId('qibla-notice')).toHaveTextContent(/অনুমতি/));
  expect(screen.getByTestId('qibla-source')).toHaveTextContent(/ঢাকা জেলা সদর/);
});

test('with a compass the dial turns and the turn is told in words; the bearing is spoken', async () => {
  mockStored = { Tolvana_App_SelectedDistrict: 'ঢাকা' };
  await openPage();
  const bearing = qiblaBearing(23.7115, 90.4111);
  const bearingLabel = screen.getByTestId('qibla-bearing').props.accessibilityLabel as string;
  expect(bearingLabel).toContain(`${bn(Math.round(bearing))}°`);
  // facing 12° left of the Qibla (magnetic heading, so the declination is added back)
  await act(async () => {
    // Repeated equal readings let the smoothed heading settle. With the phone 12° short of the
    // bearing, the text must say 12° to the right.
    for (let i = 0; i < 30; i++) for (const l of mockListeners) l(flat(bearing - 12 + 0.35));
  });
  expect(screen.getByTestId('qibla-turn')).toHaveTextContent('ডানে ১২° ঘুরুন');
  // The dial is hidden from accessibility, so the query has to include hidden elements.
  expect(
    screen.getByTestId('compass-dial', { includeHiddenElements: true }).props
      .accessibilityElementsHidden,
  ).toBe(true);
  expect(screen.queryByText(/ইংরেজি ৮ আকারে/)).toBeNull();
  // a magnet beside the phone
  await act(async () => {
    // A field of about 301 against the 47.3 before. One reading is enough, since the hint is
    // judged on each sample and not smoothed.
    for (const l of mockListeners) {
      l({ kind: 'sensors', gravity: { x: 0, y: 0, z: 1 }, magnetic: { x: 300, y: 0, z: -30 } });
    }
  });
  expect(screen.getByText(/ইংরেজি ৮ আকারে/)).toBeTruthy();
});

test('without a compass it explains how to use the bearing', async () => {
  mockStored = { Tolvana_App_SelectedDistrict: 'ঢাকা' };
  await openPage();
  // Must be checked before the hook's three seconds run out. They pass in real time, hence the
  // wait of 6000 ms below and a test limit above Jest's default of five seconds.
  expect(screen.getByTestId('qibla-compass-note')).toHaveTextContent(/কম্পাস চালু হচ্ছে/);
  // No reading for a few seconds: the device has no compass.
  await waitFor(
    () => expect(screen.getByTestId('qibla-compass-note')).toHaveTextContent(/কম্পাস পাওয়া যায়নি/),
    { timeout: 6000 },
  );
  expect(screen.queryByTestId('compass-dial')).toBeNull();
}, 15_000);

test('with neither a district nor a position it asks for one', async () => {
  // Rendered directly, because openPage would wait for a bearing that does not come here.
  render(<QiblaPage />, { wrapper: servicesWrapper() });
  await waitFor(() =>
    expect(screen.getByTestId('qibla-notice')).toHaveTextContent(/জেলা নির্বাচন করা নেই/),
  );
});
