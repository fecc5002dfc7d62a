import { memo } from 'react';

import { useLiveField, type LiveVm } from '../use_live_vm';
import { FitLine, type FitTextProps } from './fit_text';

type LiveFitTextProps<T> = Omit<FitTextProps, 'text'> & {
  live: LiveVm<T>;
  // A function made once, outside the component, so the line stays memoised.
  pick: (vm: T) => string | undefined;
};

// A fitted line showing one field of a live view model: it alone redraws when the field changes.
function LiveFitTextOf<T>({ live, pick, ...line }: LiveFitTextProps<T>) {
  const text = useLiveField(live, pick);
  return <FitLine {...line} text={text ?? '-'} />;
}

export const LiveFitText = memo(LiveFitTextOf) as typeof LiveFitTextOf;
