import { memo, useCallback, useLayoutEffect, useRef, type ComponentRef } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { useLiveField, type LiveVm } from '../clock/use_live_vm';
import { FitLine, type FitTextProps, type TextWriter } from './fit_text';
import { digitShape, sameDigitShape } from './line_fit';

// Shown while a field has no value.
const MISSING = '-';

type LiveFieldProps<T> = {
  live: LiveVm<T>;
  // A function made once, outside the component, so the line stays memoised.
  pick: (vm: T) => string | undefined;
};

type LiveTextProps<T> = LiveFieldProps<T> & { style?: StyleProp<TextStyle> };

type LiveFitTextProps<T> = Omit<FitTextProps, 'text' | 'children' | 'writer'> & LiveFieldProps<T>;

const shapePickers = new WeakMap<object, unknown>();

// The shape of a field, for a picker of it. Asked on every change of the view model, when most
// fields are as they were, so the last answer is kept.
function shapePicker<T>(pick: (vm: T) => string | undefined): (vm: T) => string {
  const known = shapePickers.get(pick) as ((vm: T) => string) | undefined;
  if (known) return known;
  let text: string | undefined;
  let shape = MISSING;
  const picker = (vm: T) => {
    const now = pick(vm);
    if (now === text) return shape;
    // A countdown's next second keeps its shape: most ticks build no new one.
    if (now === undefined || text === undefined || !sameDigitShape(text, now)) {
      shape = digitShape(now ?? MISSING);
    }
    text = now;
    return shape;
  };
  shapePickers.set(pick, picker);
  return picker;
}

// The element's text set to `text`, its one text node kept where it has one.
function setText(node: HTMLElement, text: string): void {
  const only = node.firstChild;
  if (only !== null && only === node.lastChild && only.nodeType === Node.TEXT_NODE) {
    only.nodeValue = text;
  } else {
    node.textContent = text;
  }
}

// On the web a field's text is written into its element by the view model's own listener, not
// drawn by React: a tick then changes the text nodes whose text changed, and nothing else runs.
// React draws the element empty and never owns its text, so the two cannot disagree.
function useTextWriter<T>({ live, pick }: LiveFieldProps<T>): TextWriter {
  return useCallback(
    (node) => {
      const write = () => {
        const vm = live.current();
        setText(node, (vm === undefined ? undefined : pick(vm)) ?? MISSING);
      };
      write();
      // The store calls back only when the field changed.
      return live.watch(pick, write);
    },
    [live, pick],
  );
}

// The text alone, for a line that React draws (on a phone).
function LiveValue<T>({ live, pick }: LiveFieldProps<T>) {
  return useLiveField(live, pick) ?? MISSING;
}

function NativeLiveText<T>({ style, ...field }: LiveTextProps<T>) {
  return (
    <Text style={style}>
      <LiveValue {...field} />
    </Text>
  );
}

function WebLiveText<T>({ style, ...field }: LiveTextProps<T>) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const writer = useTextWriter(field);
  useLayoutEffect(() => {
    // On the web a Text's host instance is its DOM element.
    const node = ref.current as unknown as HTMLElement | null;
    return node ? writer(node) : undefined;
  }, [writer]);
  return <Text ref={ref} style={style} />;
}

// A line showing one field of a live view model; a new value changes only its text.
export const LiveText = Platform.OS === 'web' ? WebLiveText : NativeLiveText;

// A fitted line showing one field of a live view model. A new value changes only the text inside
// the line; the line itself is fitted again only when the text changes shape, as when a
// countdown loses a digit.
function LiveFitTextOf<T>({ live, pick, ...line }: LiveFitTextProps<T>) {
  const shape = useLiveField(live, shapePicker(pick)) ?? MISSING;
  const writer = useTextWriter({ live, pick });
  return Platform.OS === 'web' ? (
    <FitLine {...line} text={shape} writer={writer} />
  ) : (
    <FitLine {...line} text={shape}>
      <LiveValue live={live} pick={pick} />
    </FitLine>
  );
}

export const LiveFitText = memo(LiveFitTextOf) as typeof LiveFitTextOf;
