import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useArabicFontFamily, useBengaliFont } from './app_fonts';
import { ARABIC_FONT_FAMILY } from '../components/theme';

const mockFonts: { loaded: boolean; error: Error | null; asked: string[][] } = {
  loaded: false,
  error: null,
  asked: [],
};
jest.mock('expo-font', () => ({
  FontDisplay: { SWAP: 'swap' },
  useFonts: (families: { fontFamily: string }[]) => {
    mockFonts.asked.push(families.map((family) => family.fontFamily));
    return [mockFonts.loaded, mockFonts.error];
  },
}));
jest.mock('../../common/log');
const { log } = jest.requireMock<{ log: jest.Mock }>('../../common/log');

beforeEach(() => {
  log.mockClear();
  mockFonts.loaded = false;
  mockFonts.error = null;
  mockFonts.asked = [];
});

describe.each([
  ['a phone', 'android', false, undefined],
  ['a browser', 'web', true, ARABIC_FONT_FAMILY],
] as const)('on %s, while the files are still loading', (_, os, drawsAtOnce, arabicFamily) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  test(`the root ${drawsAtOnce ? 'draws at once' : 'waits'}`, () => {
    expect(renderHook(useBengaliFont).result.current).toBe(drawsAtOnce);
    expect(mockFonts.asked).toEqual([['Siyamrupali']]);
  });

  test('Arabic is drawn with the face it will have, or the platform’s own until then', () => {
    expect(renderHook(useArabicFontFamily).result.current).toBe(arabicFamily);
    expect(mockFonts.asked).toEqual([[ARABIC_FONT_FAMILY]]);
  });
});

describe('on a phone', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test.each([
    ['loaded', true, null, ARABIC_FONT_FAMILY],
    // The platform's faces are drawn instead, and the failure is logged.
    ['failed to load', false, new Error('no file'), undefined],
  ])('once the files have %s, the root draws', (_, loaded, error, arabicFamily) => {
    mockFonts.loaded = loaded;
    mockFonts.error = error;
    expect(renderHook(useBengaliFont).result.current).toBe(true);
    expect(renderHook(useArabicFontFamily).result.current).toBe(arabicFamily);
    expect(log.mock.calls.length).toBe(error ? 2 : 0);
  });
});
