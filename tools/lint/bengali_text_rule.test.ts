import { ESLint } from 'eslint';
import path from 'node:path';

// The lint rule that keeps the app's Bengali copy in src/text: it must see every way a text can
// be written in a screen, and leave src/text, the tests and the comments alone.

// A Bengali word ("মেনু") built from its code points.
const WORD = String.fromCodePoint(0x09ae, 0x09c7, 0x09a8, 0x09c1);
const ESCAPED = '\\u09ae\\u09c7\\u09a8\\u09c1';

const root = path.resolve(__dirname, '..', '..');
// The project's own configuration, handed over as a value so no file is loaded by ESLint itself.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../../eslint.config.js'),
});

async function textRuleHits(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  const fatal = result.messages.filter((message) => message.fatal);
  if (fatal.length > 0) throw new Error(fatal.map((message) => message.message).join('\n'));
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

const PAGE = 'src/pages/probe_page.tsx';
const SERVICE = 'src/services/probe_service.ts';

const CASES: { name: string; file: string; code: string; hits: number }[] = [
  { name: 'a string', file: SERVICE, code: `export const A = '${WORD}';\n`, hits: 1 },
  { name: 'an escaped string', file: SERVICE, code: `export const A = '${ESCAPED}';\n`, hits: 1 },
  {
    name: 'a template with a value',
    file: SERVICE,
    code: `export const a = (n: number) => \`\${n} ${WORD}\`;\n`,
    hits: 1,
  },
  {
    name: 'a JSX attribute and a JSX text',
    file: PAGE,
    code: `export const P = () => <Text accessibilityLabel="${WORD}">${WORD}</Text>;\n`,
    hits: 2,
  },
  {
    name: 'a comment or a Latin text',
    file: PAGE,
    code: `// ${WORD}\nexport const P = () => <Text accessibilityLabel="menu">menu</Text>;\n`,
    hits: 0,
  },
  {
    name: 'the text module',
    file: 'src/text/probe.ts',
    code: `export const A = '${WORD}';\n`,
    hits: 0,
  },
  {
    name: 'a test',
    file: 'src/pages/probe_page.test.tsx',
    code: `export const A = '${WORD}';\n`,
    hits: 0,
  },
];

describe('the rule that keeps Bengali texts in src/text', () => {
  it.each(CASES)('$name in $file: $hits', async ({ file, code, hits }) => {
    await expect(textRuleHits(file, code)).resolves.toBe(hits);
  });
});

// The same rule keeps colours in the palettes, and must still see Bengali texts where it does.
const COLOUR_CASES: { name: string; file: string; code: string; hits: number }[] = [
  {
    name: 'a hex colour and an rgba colour in a style',
    file: PAGE,
    code: `export const s = { a: { color: '#FFAB40' }, b: { backgroundColor: 'rgba(0,0,0,0.5)' } };\n`,
    hits: 2,
  },
  {
    name: 'a colour in a template and a Bengali text beside it',
    file: 'src/android_widgets/probe_widget.tsx',
    code: `export const c = \`#1B5E20\`;\nexport const t = '${WORD}';\n`,
    hits: 2,
  },
  {
    name: 'the palette',
    file: 'src/pages/theme/palettes.ts',
    code: `export const P = { text: '#1B5E20' };\n`,
    hits: 0,
  },
  {
    name: 'a colour below the screens',
    file: SERVICE,
    code: `export const C = '#1B5E20';\n`,
    hits: 0,
  },
  {
    name: 'an id or a word that starts like a colour',
    file: PAGE,
    code: `export const a = { testID: 'row-1', label: 'rgb' };\n`,
    hits: 0,
  },
];

describe('the rule that keeps colours in the palettes', () => {
  it.each(COLOUR_CASES)('$name in $file: $hits', async ({ file, code, hits }) => {
    await expect(textRuleHits(file, code)).resolves.toBe(hits);
  });
});
