import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

// The smallest size a shrunk line may reach; below it Bengali conjuncts become unreadable.
const MIN_FONT_SIZE = 12;
const DEFAULT_FONT_SIZE = 14;
const FADE_WIDTH = 24;
// Digits differ in width by far less than this share of a line.
const ROOMY = 0.85;

export type FitTextProps = {
  text: string;
  style: TextStyle;
  align?: 'left' | 'right' | 'center';
  // The colour behind the line; the native fade paints towards it.
  fadeColor: string;
};

// One line of text whose font shrinks to fit the width, never below 12, and that fades out at
// its end when even that is too wide.
export const FitText = memo(function FitText(props: FitTextProps) {
  return Platform.OS === 'web' ? <WebFitText {...props} /> : <NativeFitText {...props} />;
});

function NativeFitText({ text, style, align = 'left', fadeColor }: FitTextProps) {
  const baseSize = style.fontSize ?? DEFAULT_FONT_SIZE;
  const [tooLong, setTooLong] = useState(false);
  return (
    <View style={styles.box}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={Math.min(1, MIN_FONT_SIZE / baseSize)}
        ellipsizeMode="clip"
        style={[style, { textAlign: align }]}
      >
        {text}
      </Text>
      {/* The same text at the smallest size, invisible: if it still needs a second line, the
          visible one cannot fit either and gets the fade. */}
      <View
        style={styles.probe}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          style={[style, { fontSize: MIN_FONT_SIZE }]}
          onTextLayout={(event) => setTooLong(event.nativeEvent.lines.length > 1)}
        >
          {text}
        </Text>
      </View>
      {tooLong ? (
        <LinearGradient
          pointerEvents="none"
          colors={[`${fadeColor}00`, fadeColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fade}
        />
      ) : null}
    </View>
  );
}

// react-native-web ignores adjustsFontSizeToFit, so the browser measures the line itself.
function WebFitText({ text, style, align = 'left' }: FitTextProps) {
  const baseSize = style.fontSize ?? DEFAULT_FONT_SIZE;
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const [width, setWidth] = useState(0);
  const [fontsLoaded, setFontsLoaded] = useState(0);
  // The last line that fitted at full size with room to spare, and the box it was measured in.
  const roomy = useRef<{ length: number; width: number; fontsLoaded: number } | undefined>(
    undefined,
  );

  useLayoutEffect(() => {
    // On the web a Text's host instance is its DOM element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    // A countdown changes its digits every second but hardly its width; while it has room to
    // spare, a text of the same length is not measured again, which saves a page layout a tick.
    const last = roomy.current;
    if (last?.length === text.length && last.width === width && last.fontsLoaded === fontsLoaded) {
      return;
    }
    roomy.current = fitLine(node, baseSize)
      ? { length: text.length, width, fontsLoaded }
      : undefined;
  }, [text, baseSize, width, fontsLoaded]);

  // Widths measured with a fallback face are wrong once the app's font arrives.
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return;
    const onLoaded = () => setFontsLoaded((n) => n + 1);
    fonts.addEventListener('loadingdone', onLoaded);
    return () => fonts.removeEventListener('loadingdone', onLoaded);
  }, []);

  return (
    <Text
      ref={ref}
      numberOfLines={1}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[style, styles.webLine, { textAlign: align }]}
    >
      {text}
    </Text>
  );
}

// Text width grows in proportion to the font size, so one measurement at the current size
// gives the size that fits. Styles are written only when they change: a write makes the next
// line's measurement lay the page out again. Answers whether the line fits at full size with
// room to spare.
function fitLine(node: HTMLElement, baseSize: number): boolean {
  const current = parseFloat(node.style.fontSize) || baseSize;
  const range = document.createRange();
  range.selectNodeContents(node);
  const textWidth = range.getBoundingClientRect().width;
  const available = node.clientWidth;
  if (textWidth === 0 || available === 0) return false;
  const widthAtBase = (textWidth * baseSize) / current;
  // One pixel of slack: the measured width is rounded and the shrunk text must not touch the edge.
  const fitting = (baseSize * (available - 1)) / widthAtBase;
  const size = Math.max(MIN_FONT_SIZE, Math.min(baseSize, Math.floor(fitting * 2) / 2));
  const state = fitting < MIN_FONT_SIZE ? 'faded' : 'fits';
  if (size !== current || node.style.fontSize === '') node.style.fontSize = `${size}px`;
  const hasRoom = size === baseSize && textWidth < ROOMY * available;
  // Lets a look at the page (or a browser test) tell fitted lines from faded ones.
  if (node.dataset.fitText === state) return hasRoom;
  node.dataset.fitText = state;
  node.style.textOverflow = 'clip';
  const mask =
    state === 'faded'
      ? `linear-gradient(to right, #000 calc(100% - ${FADE_WIDTH}px), transparent)`
      : '';
  node.style.setProperty('mask-image', mask);
  node.style.setProperty('-webkit-mask-image', mask);
  return hasRoom;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // The line must take the whole width it is given, or there is nothing to measure against.
  webLine: { alignSelf: 'stretch' },
  probe: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: FADE_WIDTH },
});
