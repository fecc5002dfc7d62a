import { webAssetUri } from './web_asset';

describe('webAssetUri', () => {
  test.each([
    [
      'a file, whose module is its URL',
      '/assets/assets/fonts/a.0f.ttf',
      '/assets/assets/fonts/a.0f.ttf',
    ],
    [
      'an image, with its size',
      { uri: '/assets/icons/b.1e.png', width: 24, height: 24 },
      '/assets/icons/b.1e.png',
    ],
  ])('answers %s', (_, module, uri) => {
    expect(webAssetUri(module)).toBe(uri);
  });

  // A phone's asset number or nothing at all has no address in a browser: say so, rather than
  // fetch "undefined".
  test.each([[7], [undefined], [null], [{ uri: 3 }]])('refuses %j', (module) => {
    expect(() => webAssetUri(module)).toThrow('not a bundled file of the web build');
  });
});
