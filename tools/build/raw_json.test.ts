/*
 * Checks that a data file's text becomes a script literal that evaluates back to the same text,
 * while other files are left alone.
 */
import { runInNewContext } from 'node:vm';

// The build helper is plain CommonJS for the bundler; its one export under test is typed here.
const { asScriptLiteral } = jest.requireActual<{
  asScriptLiteral: (filename: string, text: string) => string;
}>('./raw_json');

const DATA_FILE = 'assets/data/dua-roja.json';

describe('a data file as the bundler is handed it', () => {
  test.each([
    ['JSON with escapes of its own', '[{"name":"a\\"b","text":"line\\nnext"}]\n', "'"],
    ['a text with more single than double quotes', `it's Ramadan's "first" day's`, '"'],
    ['line and paragraph separators', 'a\u2028b\u2029c\r\n', "'"],
    ['Bengali, kept as it is', '[{"nameBn":"ঢাকা"}]', "'"],
  ])('%s reads back as the same text', (_, text, quote) => {
    const literal = asScriptLiteral(DATA_FILE, text);
    // The literal takes the quote its text holds fewer of, with a tie going to single. The second
    // case has three single quotes against two double, so it is double-quoted.
    expect(literal[0]).toBe(quote);
    expect(runInNewContext(literal)).toBe(text);
  });

  test('the Bengali letters are not escaped', () => {
    expect(asScriptLiteral(DATA_FILE, '"ঢাকা"')).toBe(`'"ঢাকা"'`);
  });

  test('any other file passes through unchanged', () => {
    expect(asScriptLiteral('src/main.tsx', 'const a = "b";')).toBe('const a = "b";');
  });
});
