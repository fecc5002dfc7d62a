import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { fitLine, type LineFit } from './line_fit';
import { holdLineBox, lineBox, type LineHold } from './web_line_box';
import { onFontLoaded, textMeasurer, watchWidth } from './web_line_fit';

// Below this Bengali conjuncts become unreadable; a line read with a label gives a higher floor.
const MIN_FONT_SIZE = 12;
const DEFAULT_FONT_SIZE = 14;

export type FitTextProps = {
  // The text the line is fitted to; also the text shown unless `children` are given.
  text: string;
  style: TextStyle;
  align?: 'left' | 'right' | 'center';
  // The size a word may shrink to at the least: the size of the label it is read with.
  minFontSize?: number;
  // What is shown in place of `text`, when it differs from it only in its digits: a line whose
  // text changes inside it needs no new fit.
  children?: ReactNode;
  // On the web, in place of `children`: writes the text into the line's element and keeps it
  // written, answering how to stop.
  writer?: TextWriter;
};

export type TextWriter = (node: HTMLElement) => () => void;

const WHITESPACE = /\s/;

function sizes({ style, minFontSize }: FitTextProps): { fontSize: number; floor: number } {
  const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
  return { fontSize, floor: Math.min(fontSize, minFontSize ?? MIN_FONT_SIZE) };
}

function NativeFitText(props: FitTextProps) {
  const { text, style, align = 'left' } = props;
  const { fontSize, floor } = sizes(props);
  // A phrase wraps on its own; a single word cannot, so it is the one that may shrink.
  const shrinks = !WHITESPACE.test(text.trim());
  return (
    <Text
      style={[style, alignments[align]]}
      numberOfLines={shrinks ? 1 : undefined}
      adjustsFontSizeToFit={shrinks}
      minimumFontScale={shrinks ? floor / fontSize : undefined}
    >
      {props.children ?? text}
    </Text>
  );
}

// react-native-web ignores adjustsFontSizeToFit, so the browser works out the size itself, from
// widths it is handed rather than asks for: a line never makes the page lay itself out.
function WebFitText(props: FitTextProps) {
  const { text, style, align = 'left', writer } = props;
  const { fontSize, floor } = sizes(props);
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const [fit, setFit] = useState<LineFit>(() => ({ state: 'fits', fontSize }));
  const width = useRef<number | undefined>(undefined);
  const line = useRef({ text, style, fontSize, floor });
  const shown = useRef(fit);
  // The box the writer writes into, held to the line's shape while it takes one line.
  const box = useRef<HTMLElement | undefined>(undefined);

  const hold = useCallback(() => {
    if (!box.current) return;
    const { state, fontSize: size } = shown.current;
    const { text: shape, style: face } = line.current;
    const held: LineHold | undefined =
      state === 'fits' || state === 'shrunk'
        ? { width: textMeasurer(face, size)(shape), fontSize: size }
        : undefined;
    holdLineBox(box.current, held);
  }, []);

  const refit = useCallback(() => {
    if (width.current === undefined) return;
    const { style: face, ...rest } = line.current;
    const next = fitLine({
      ...rest,
      width: width.current,
      measure: textMeasurer(face, rest.fontSize),
    });
    // A new text often keeps the fit: the same answer leaves the line as drawn.
    setFit((drawn) =>
      drawn.state === next.state && drawn.fontSize === next.fontSize ? drawn : next,
    );
  }, []);

  useLayoutEffect(() => {
    line.current = { text, style, fontSize, floor };
    refit();
  }, [text, style, fontSize, floor, refit]);

  useEffect(() => {
    // On the web a Text's host instance is its DOM element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const unwatch = watchWidth(node, (box) => {
      width.current = box;
      refit();
    });
    // The face that arrived measures differently, even where the fit stays as it was.
    const unlisten = onFontLoaded(() => {
      refit();
      hold();
    });
    return () => {
      unwatch();
      unlisten();
    };
  }, [refit, hold]);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !writer) return undefined;
    box.current = lineBox(node);
    hold();
    const stop = writer(box.current);
    return () => {
      stop();
      box.current = undefined;
    };
  }, [writer, hold]);

  // The box follows the fit, and a look at the page (or a browser test) can tell how each line
  // met its box: writes only.
  useLayoutEffect(() => {
    shown.current = fit;
    hold();
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.dataset.fitText = fit.state;
  }, [fit, text, hold]);

  return (
    <Text
      ref={ref}
      style={[
        style,
        styles.webLine,
        alignments[align],
        fit.fontSize !== fontSize && { fontSize: fit.fontSize },
      ]}
    >
      {writer ? null : (props.children ?? text)}
    </Text>
  );
}

// A line of text that keeps its size where it can: it wraps between words, and only a single
// word wider than its box shrinks, never below `minFontSize`. Nothing of it is cut off.
export const FitLine = Platform.OS === 'web' ? WebFitText : NativeFitText;

const alignments = StyleSheet.create({
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
});

const styles = StyleSheet.create({
  // The line takes the whole width it is given, so that width is the one it is fitted to.
  webLine: { alignSelf: 'stretch' },
});
