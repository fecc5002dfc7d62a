/*
 * Checks the browser's font hooks without a real page: a fake FontFace and document.fonts are put
 * on globalThis, and the constructor records the faces in added. A test first gets a fresh module
 * from fonts(), then renders its hooks and compares the recorded faces, the returned value or the
 * log. The failing flag decides how load() settles, so it is set before a hook renders.
 */
import { renderHook } from '@testing-library/react-native';

import { ARABIC_FONT_FAMILY, FONT_FAMILY } from '../components/theme';

jest.mock('../../common/log');
// As the web build makes them: each font file's module is its URL.
jest.mock('../../../assets/fonts/NotoSansBengali-Regular.ttf', () => '/fonts/regular.ttf');
jest.mock('../../../assets/fonts/NotoSansBengali-Bold.ttf', () => '/fonts/bold.ttf');
jest.mock('../../../assets/fonts/NotoNaskhArabic-Regular.ttf', () => '/fonts/arabic.ttf');
const { log } = jest.requireMock<{ log: jest.Mock }>('../../common/log');

// The page's font set, as the CSS Font Loading API offers it: each face added, and its load,
// which a test can make fail.
type Added = { family: string; source: string; weight?: string; display?: string };
let added: Added[] = [];
let failing = false;
class FakeFontFace {
  constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
    // Recorded on construction, before load() is called, so a face that fails to load is listed
    // too.
    added.push({ family, source, weight: descriptors.weight, display: descriptors.display });
  }
  load() {
    return failing ? Promise.reject(new Error('404')) : Promise.resolve(this);
  }
}

// A fresh module each time, so each test starts with no faces named to the page.
function fonts(): typeof import('./app_fonts.web') {
  let loaded: typeof import('./app_fonts.web') | undefined;
  // The module remembers in a Set which faces it has added; a shared copy would skip the Bengali
  // ones in a later test and leave added empty.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./app_fonts.web')>('./app_fonts.web');
  });
  if (!loaded) throw new Error('app_fonts.web did not load');
  return loaded;
}

beforeEach(() => {
  added = [];
  failing = false;
  log.mockClear();
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: () => undefined } },
  });
});

describe('in a browser', () => {
  test('the root draws at once, the Bengali faces named once by weight, swapped in when there', () => {
    const { useBengaliFont } = fonts();
    const { result, rerender } = renderHook(useBengaliFont);
    // The rerender and the second mount bring the hook to three runs, yet just two faces are
    // expected, one for each weight.
    rerender({});
    renderHook(useBengaliFont);
    expect(result.current).toBe(true);
    expect(added).toEqual([
      { family: FONT_FAMILY, source: 'url("/fonts/regular.ttf")', weight: '400', display: 'swap' },
      { family: FONT_FAMILY, source: 'url("/fonts/bold.ttf")', weight: '700', display: 'swap' },
    ]);
  });

  test('the Arabic face is named only once a screen shows Arabic, and drawn by its family', () => {
    const { useArabicFontFamily, useBengaliFont } = fonts();
    renderHook(useBengaliFont);
    expect(added.map((face) => face.family)).not.toContain(ARABIC_FONT_FAMILY);
    expect(renderHook(useArabicFontFamily).result.current).toBe(ARABIC_FONT_FAMILY);
    expect(added.filter((face) => face.family === ARABIC_FONT_FAMILY)).toEqual([
      {
        family: ARABIC_FONT_FAMILY,
        source: 'url("/fonts/arabic.ttf")',
        weight: '400',
        display: 'swap',
      },
    ]);
  });

  test('a face that does not load is logged, and the root still draws', async () => {
    failing = true;
    const { useBengaliFont } = fonts();
    expect(renderHook(useBengaliFont).result.current).toBe(true);
    // The rejection reaches the module's catch in a microtask; a zero timeout fires after that, so
    // the log calls have been made by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One for the regular file and one for the bold.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0][0]).toBe('The Bengali font did not load');
  });
});
