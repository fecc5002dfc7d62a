/*
 * Checks how FitText limits its shrinking and when it fades. The tests do not wait for a real
 * layout: they send the hidden copy a made-up textLayout event and look for the gradient.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { FitText } from './fit_text';

const TEXT = 'পরবর্তী সেহেরির শেষ সময়';

/**
 * Only the number of entries matters to the component, which fades at more than one.
 */
function lines(count: number) {
  return {
    nativeEvent: {
      lines: Array.from({ length: count }, () => ({ text: TEXT, width: 100, height: 20 })),
    },
  };
}

// The invisible copy at the smallest size, which tells whether the line can fit at all.
function probe() {
  // The plain query skips hidden elements and so finds the visible line; the other match is the
  // probe.
  const copies = screen.getAllByText(TEXT, { includeHiddenElements: true });
  const visible = screen.getByText(TEXT);
  const hidden = copies.find((copy) => copy !== visible);
  if (!hidden) throw new Error('no probe text');
  return hidden;
}

describe('FitText on a phone', () => {
  // The scale is 12 divided by the size, capped at 1: 12/30 is 0.4, while 12/10 would be 1.2.
  test.each([
    [30, 0.4],
    [12, 1],
    [10, 1],
  ])(
    'a %s pt line may shrink to 12 pt and no further (scale %s), on one line',
    (fontSize, scale) => {
      render(<FitText text={TEXT} style={{ fontSize }} fadeColor="#2E7D32" />);
      const line = screen.getByText(TEXT);
      expect(line.props).toMatchObject({
        numberOfLines: 1,
        adjustsFontSizeToFit: true,
        minimumFontScale: scale,
      });
    },
  );

  test.each([
    ['fits at 12 pt: no fade', 1, 0],
    ['needs a second line even at 12 pt: it fades', 2, 1],
  ])('a line that %s', (_, lineCount, fades) => {
    render(<FitText text={TEXT} style={{ fontSize: 22 }} fadeColor="#2E7D32" />);
    fireEvent(probe(), 'textLayout', lines(lineCount));
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(fades);
  });

  test('the fade goes from clear to the colour behind the line', () => {
    render(<FitText text={TEXT} style={{ fontSize: 22 }} fadeColor="#2E7D32" />);
    fireEvent(probe(), 'textLayout', lines(3));
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#2E7D3200', '#2E7D32']);
  });
});
