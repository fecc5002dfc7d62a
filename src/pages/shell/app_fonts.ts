import { FontDisplay, useFonts, type FontFaceDefinition } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { log } from '../../common/log';
import { ARABIC_FONT_FAMILY, FONT_FAMILY } from '../components/theme';

type Family = { fontFamily: string; fontDefinitions: FontFaceDefinition[] };

// A browser draws with a face of its own until the app's arrives, then swaps it in; without
// `swap` it would show no text at all for up to three seconds.
const DISPLAY = FontDisplay.SWAP;

// One family with two faces, so bold text picks the real bold cut instead of a smeared one.
const BENGALI: Family[] = [
  {
    fontFamily: FONT_FAMILY,
    fontDefinitions: [
      {
        path: require('../../../assets/fonts/NotoSansBengali-Regular.ttf'),
        weight: 400,
        display: DISPLAY,
      },
      {
        path: require('../../../assets/fonts/NotoSansBengali-Bold.ttf'),
        weight: 700,
        display: DISPLAY,
      },
    ],
  },
];

// The largest of the three files, and needed only where a dua is shown.
const ARABIC: Family[] = [
  {
    fontFamily: ARABIC_FONT_FAMILY,
    fontDefinitions: [
      {
        path: require('../../../assets/fonts/NotoNaskhArabic-Regular.ttf'),
        weight: 400,
        display: DISPLAY,
      },
    ],
  },
];

// Whether the families are loaded; a failure is logged and counts as not loaded.
function useFamilies(families: Family[], name: string): { loaded: boolean; failed: boolean } {
  const [loaded, error] = useFonts(families);
  useEffect(() => {
    if (error) log(`The ${name} font did not load`, error);
  }, [error, name]);
  return { loaded, failed: error !== null };
}

// Whether the root may draw. A browser can draw at once with a face of its own; a phone has no
// face under the app's family name until it is loaded, so the root waits for it there, or
// draws with the platform's face when the file cannot be loaded.
export function useBengaliFont(): boolean {
  const { loaded, failed } = useFamilies(BENGALI, 'Bengali');
  return Platform.OS === 'web' || loaded || failed;
}

// The family to draw Arabic with. The Arabic face is loaded when a screen first shows Arabic;
// until then a phone draws with its own face, which has Arabic letters too, and a browser with
// the family already named, which it swaps in as soon as the file is there.
export function useArabicFontFamily(): string | undefined {
  const { loaded } = useFamilies(ARABIC, 'Arabic');
  return Platform.OS === 'web' || loaded ? ARABIC_FONT_FAMILY : undefined;
}
