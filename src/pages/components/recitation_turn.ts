// Whose recitation is playing, across the whole app: the fasting panel and the dua list have
// players of their own, and starting one must stop the other rather than play over it.

let _holder: (() => void) | undefined;

/**
 * Makes `stop` the holder of the turn, first stopping whoever held it. Answers the operation
 * that gives the turn back (once the recitation has ended or been stopped by its own button).
 */
export function takeRecitationTurn(stop: () => void): () => void {
  const previous = _holder;
  _holder = stop;
  if (previous !== undefined && previous !== stop) previous();
  return () => {
    if (_holder === stop) _holder = undefined;
  };
}
