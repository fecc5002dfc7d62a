import { memo } from 'react';

import { useLiveField, type LiveVm } from '../use_live_vm';
import { FitLine, type FitTextProps } from './fit_text';
import { digitShape } from './line_fit';

// Shown while a field has no value.
const MISSING = '-';

type LiveFieldProps<T> = {
  live: LiveVm<T>;
  // A function made once, outside the component, so the line stays memoised.
  pick: (vm: T) => string | undefined;
};

type LiveFitTextProps<T> = Omit<FitTextProps, 'text' | 'children'> & LiveFieldProps<T>;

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
    if (now !== text) [text, shape] = [now, digitShape(now ?? MISSING)];
    return shape;
  };
  shapePickers.set(pick, picker);
  return picker;
}

// The text itself, inside its line: the one part that redraws when the field changes.
export function LiveText<T>({ live, pick }: LiveFieldProps<T>) {
  return useLiveField(live, pick) ?? MISSING;
}

// A fitted line showing one field of a live view model. A new value redraws only the text
// inside the line; the line itself is fitted again only when the text changes shape, as when
// a countdown loses a digit.
function LiveFitTextOf<T>({ live, pick, ...line }: LiveFitTextProps<T>) {
  const shape = useLiveField(live, shapePicker(pick)) ?? MISSING;
  return (
    <FitLine {...line} text={shape}>
      <LiveText live={live} pick={pick} />
    </FitLine>
  );
}

export const LiveFitText = memo(LiveFitTextOf) as typeof LiveFitTextOf;
