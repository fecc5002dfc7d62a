import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The app's copy keeps one spelling of each word. A text added with a variant (or typed with a
// keyboard that writes য় as য + nukta) would show, or compare, unlike the rest of the app.

const sources = readdirSync(__dirname)
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
  .map((name) => ({ name, text: readFileSync(join(__dirname, name), 'utf8') }));

// Variants and misspellings, each with the spelling the app uses.
const VARIANTS: readonly [RegExp, string][] = [
  [/করুণ(?!া)/, 'করুন'],
  [/পুর্বে/, 'পূর্বে'],
  [/নামায/, 'নামাজ'],
  [/সেহেরি/, 'সেহরি'],
  [/ইফতারি/, 'ইফতার'],
  [/ইশা/, 'এশা'],
  [/খুজে/, 'খুঁজে'],
  [/কোন (?!টি)/, 'কোনো'],
];

test.each(VARIANTS)('no text writes %s (the app writes %s)', (variant) => {
  expect(sources.filter(({ text }) => variant.test(text)).map(({ name }) => name)).toEqual([]);
});

// The month names January and February keep য় as two code points, as they were always spelled
// (dates are compared by their names); "চিরস্থায়ী ক্যালেন্ডার" keeps its shipped spelling too.
const TWO_CODE_POINT_WORDS = new Set(['জানুয়ারি', 'ফেব্রুয়ারি', 'চিরস্থায়ী']);

test('every other য় is the one code point U+09DF', () => {
  const words = sources.flatMap(({ name, text }) =>
    [...text.matchAll(/[\u0980-\u09ff]*\u09af\u09bc[\u0980-\u09ff]*/g)]
      .map((match) => match[0])
      .filter((word) => !TWO_CODE_POINT_WORDS.has(word))
      .map((word) => `${name}: ${word}`),
  );
  expect(words).toEqual([]);
});
