import { log } from '../../common/log';
import { webAssetUri } from '../../platform/web_asset';
import { ARABIC_FONT_FAMILY, FONT_FAMILY } from '../components/theme';

// The browser's twin: the faces are handed to the page through the CSS Font Loading API (the
// page's policy allows font files from this origin), so the first script needs no font library.
// A browser draws at once with a face of its own and swaps the app's in when it has arrived.

type Face = { family: string; file: unknown; weight: '400' | '700' };

// One family with two faces, so bold text picks the real bold cut instead of a smeared one.
const BENGALI: readonly Face[] = [
  {
    family: FONT_FAMILY,
    file: require('../../../assets/fonts/NotoSansBengali-Regular.ttf'),
    weight: '400',
  },
  {
    family: FONT_FAMILY,
    file: require('../../../assets/fonts/NotoSansBengali-Bold.ttf'),
    weight: '700',
  },
];

// The largest of the three files, and needed only where a dua is shown.
const ARABIC: readonly Face[] = [
  {
    family: ARABIC_FONT_FAMILY,
    file: require('../../../assets/fonts/NotoNaskhArabic-Regular.ttf'),
    weight: '400',
  },
];

const added = new Set<readonly Face[]>();

// Names the faces to the page once and starts their download; a failure is logged, and the
// browser's own face stays.
function addFaces(faces: readonly Face[], name: string): void {
  if (added.has(faces)) return;
  added.add(faces);
  for (const { family, file, weight } of faces) {
    const face = new FontFace(family, `url(${JSON.stringify(webAssetUri(file))})`, {
      weight,
      display: 'swap',
    });
    document.fonts.add(face);
    face.load().catch((error: unknown) => log(`The ${name} font did not load`, error));
  }
}

/** Whether the root may draw: at once in a browser. */
export function useBengaliFont(): boolean {
  addFaces(BENGALI, 'Bengali');
  return true;
}

/** The family to draw Arabic with; its face is fetched when a screen first shows Arabic. */
export function useArabicFontFamily(): string | undefined {
  addFaces(ARABIC, 'Arabic');
  return ARABIC_FONT_FAMILY;
}
