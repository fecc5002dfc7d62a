/*
 * Checks which shrinking props the phone version of `FitLine` hands to `Text`. Nothing is measured
 * here, since the platform does the shrinking; only the choice between wrapping and shrinking and
 * the scale are tested.
 */
import { render, screen } from '@testing-library/react-native';

import { FitLine, type FitTextProps } from './fit_text';

type Case = [
  what: string,
  props: Omit<FitTextProps, 'style'> & { fontSize: number },
  expected: { numberOfLines?: number; adjustsFontSizeToFit: boolean; minimumFontScale?: number },
];

describe('FitText on a phone', () => {
  // The scale is the floor divided by the line's size: 12 / 30 = 0.4, 20 / 32 = 0.625, 18 / 24 =
  // 0.75. At size 10 the default floor of 12 is capped to 10, giving 10 / 10 = 1.
  test.each<Case>([
    [
      'a phrase wraps at its own size instead of shrinking',
      { text: 'পরবর্তী সেহরির শেষ সময়', fontSize: 22 },
      { numberOfLines: undefined, adjustsFontSizeToFit: false, minimumFontScale: undefined },
    ],
    [
      'a single word may shrink to 12 pt and no further',
      { text: '০:১২:৩৪', fontSize: 30 },
      { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.4 },
    ],
    [
      'a time never shrinks below the label it is read with',
      { text: '৫:১২', fontSize: 32, minFontSize: 20 },
      { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.625 },
    ],
    [
      'a floor above the line’s own size leaves it as it is',
      { text: '৫:১২', fontSize: 10 },
      { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 1 },
    ],
    [
      'spaces around a single word do not make it a phrase',
      { text: ' ১০:০৫ ', fontSize: 24, minFontSize: 18 },
      { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.75 },
    ],
  ])('%s', (_, { fontSize, ...props }, expected) => {
    render(<FitLine {...props} style={{ fontSize }} />);
    // The query compares trimmed text, so the padded case is looked up without its spaces.
    const { numberOfLines, adjustsFontSizeToFit, minimumFontScale } = screen.getByText(
      props.text.trim(),
    ).props;
    expect({ numberOfLines, adjustsFontSizeToFit, minimumFontScale }).toEqual(expected);
  });
});
