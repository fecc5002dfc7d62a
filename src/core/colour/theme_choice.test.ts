import { isThemeChoice, isWidgetBackground, resolveThemeName } from './theme_choice';

test.each([
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  // a device that tells no scheme, or one the app does not know, draws the light palette
  ['system', null, 'light'],
  ['system', undefined, 'light'],
  ['system', 'no-preference', 'light'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  ['dark', null, 'dark'],
] as const)('choice %s under a %s system draws %s', (choice, system, expected) =>
  expect(resolveThemeName(choice, system)).toBe(expected),
);

test('only the stored words are choices', () => {
  expect(['system', 'light', 'dark', 'Dark', '', 'auto'].filter(isThemeChoice)).toEqual([
    'system',
    'light',
    'dark',
  ]);
  expect(['solid', 'transparent', 'clear'].filter(isWidgetBackground)).toEqual([
    'solid',
    'transparent',
  ]);
});
