/*
 * Pins how a path from the bundle's source map becomes a reporting group: the innermost npm
 * package with its scope, else the app's folder or entry file, else the path itself.
 */
import { groupOf } from './bundle_report';

describe('the part of the build a source file belongs to', () => {
  test.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    // A package inside another package is counted as itself.
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/src/pages/fit_text/fit_text.tsx', 'src/pages'],
    ['/src/core/bd_time.ts', 'src/core'],
    ['/index.ts', 'index.ts'],
    ['__prelude__', '__prelude__'],
  ])('%s is in %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });
});
