/*
 * Checks the phone's font hooks against a mocked useFonts: a test sets what it answers through
 * mockFonts, renders the hooks and reads their result, the families asked for or the log.
 */
import { renderHook } from '@testing-library/react-native';

import { useArabicFontFamily, useBengaliFont } from './app_fonts';
import { ARABIC_FONT_FAMILY } from '../components/theme';

/**
 * The mock prefix lets jest's hoisted factory refer to it; useFonts reads it on render, by which
 * time it is set up.
 */
const mockFonts: { loaded: boolean; error: Error | null; asked: string[][] } = {
  loaded: false,
  error: null,
  asked: [],
};
jest.mock('expo-font', () => ({
  FontDisplay: { SWAP: 'swap' },
  useFonts: (families: { fontFamily: string }[]) => {
    // One entry per call, so the tests see which families a hook asked for and how often.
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

describe('on a phone, while the files are still loading', () => {
  test('the root waits', () => {
    expect(renderHook(useBengaliFont).result.current).toBe(false);
    expect(mockFonts.asked).toEqual([['Siyamrupali']]);
  });

  test('Arabic is drawn with the platform’s own face until its own is there', () => {
    expect(renderHook(useArabicFontFamily).result.current).toBeUndefined();
    expect(mockFonts.asked).toEqual([[ARABIC_FONT_FAMILY]]);
  });
});

describe('on a phone', () => {
  test.each([
    ['loaded', true, null, ARABIC_FONT_FAMILY],
    // The platform's faces are drawn instead, and the failure is logged.
    ['failed to load', false, new Error('no file'), undefined],
  ])('once the files have %s, the root draws', (_, loaded, error, arabicFamily) => {
    mockFonts.loaded = loaded;
    mockFonts.error = error;
    expect(renderHook(useBengaliFont).result.current).toBe(true);
    expect(renderHook(useArabicFontFamily).result.current).toBe(arabicFamily);
    // With an error both hooks log once, giving 2; the root still draws while the Arabic family
    // stays undefined.
    expect(log.mock.calls.length).toBe(error ? 2 : 0);
  });
});
