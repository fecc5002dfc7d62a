/*
 * Checks the palettes' colours by calculation, with one test per pair or background, so a failure
 * names the roles at fault. The pairs are held to a contrast ratio in both palettes, the
 * backgrounds to a luminance limit in the dark one alone. A role is checked only where these lists
 * name it.
 */
import { contrastRatio, parseColor, relativeLuminance } from '../../core/colour/contrast';
import { DARK_THEME, LIGHT_THEME, type AppTheme } from './palettes';

type Role = keyof Omit<AppTheme, 'name'>;

// Every pairing of a text role with the background the screens write it on.
const TEXT_ON: readonly [Role, Role][] = [
  ['text', 'background'],
  ['text', 'backgroundAlt'],
  ['mutedText', 'background'],
  ['mutedText', 'backgroundAlt'],
  ['onSurface', 'surface'],
  ['onSurface', 'surfaceRaised'],
  ['onSurface', 'surfacePressed'],
  ['onSurfaceMuted', 'surface'],
  ['accent', 'surface'],
  ['nextPrayer', 'surface'],
  ['countdown', 'surface'],
  ['warningText', 'surface'],
  ['onPanel', 'panel'],
  ['error', 'panel'],
  ['error', 'backgroundAlt'],
  ['onWarning', 'warning'],
  ['onBar', 'bar'],
  ['barIdle', 'bar'],
  ['barSelected', 'bar'],
  ['dialogTitle', 'dialog'],
  ['onDialog', 'dialog'],
  ['onTableHeader', 'tableHeader'],
  ['onTableToday', 'tableToday'],
  ['onTableDate', 'tableDate'],
  ['onTableCell', 'tableCell'],
];

/**
 * Throws with the palette and role, such as "dark.panel", when a value cannot be parsed.
 */
const colour = (theme: AppTheme, role: Role) => {
  const parsed = parseColor(theme[role]);
  if (!parsed) throw new Error(`${theme.name}.${role} is no colour`);
  return parsed;
};

// The 25 pairs run against each palette, giving 50 tests.
describe.each([LIGHT_THEME, DARK_THEME])('the $name palette', (theme) => {
  test.each(TEXT_ON)('%s on %s reaches 4.5:1', (fg, bg) => {
    expect(contrastRatio(colour(theme, fg), colour(theme, bg))).toBeGreaterThanOrEqual(4.5);
  });
});

const BACKGROUNDS: readonly Role[] = [
  'background',
  'backgroundAlt',
  'surface',
  'surfaceRaised',
  'panel',
  'bar',
  'dialog',
  'tableHeader',
  'tableToday',
  'tableDate',
  'tableCell',
  'warning',
];

// The lightest of these, surfaceRaised at #2A6B2F, comes to about 0.11.
test.each(BACKGROUNDS)('the night palette keeps %s dark (luminance below 0.15)', (role) => {
  expect(relativeLuminance(colour(DARK_THEME, role))).toBeLessThan(0.15);
});
