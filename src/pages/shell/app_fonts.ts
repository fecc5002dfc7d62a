import { useFonts, type FontFaceDefinition } from 'expo-font';
import { useEffect } from 'react';

import { log } from '../../common/log';
import { ARABIC_FONT_FAMILY, FONT_FAMILY } from '../components/theme';

type Family = { fontFamily: string; fontDefinitions: FontFaceDefinition[] };

// One family with two faces, so bold text picks the real bold cut instead of a smeared one.
const BENGALI: Family[] = [
  {
    fontFamily: FONT_FAMILY,
    fontDefinitions: [
      {
        path: require('../../../assets/fonts/NotoSansBengali-Regular.ttf'),
        weight: 400,
      },
      {
        path: require('../../../assets/fonts/NotoSansBengali-Bold.ttf'),
        weight: 700,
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

// The phone's fonts (app_fonts.web.ts is the browser's). A phone has no face under the app's
// family name until it is loaded, so the root waits for it, or draws with the platform's face
// when the file cannot be loaded.
export function useBengaliFont(): boolean {
  const { loaded, failed } = useFamilies(BENGALI, 'Bengali');
  return loaded || failed;
}

// The family to draw Arabic with. The Arabic face is loaded when a screen first shows Arabic;
// until then the phone draws with its own face, which has Arabic letters too.
export function useArabicFontFamily(): string | undefined {
  const { loaded } = useFamilies(ARABIC, 'Arabic');
  return loaded ? ARABIC_FONT_FAMILY : undefined;
}
