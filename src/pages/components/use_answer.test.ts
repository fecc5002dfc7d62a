/*
 * Checks that useAnswer hands over only the answer to the latest question of a mounted screen,
 * asks again only on changed dependencies, and logs a failure. Each test holds its promises open
 * through question() and settles them inside an awaited act, so the hook's callbacks have run
 * before the expectations are read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAnswer } from './use_answer';

// Jest hoists this call above the imports, so the hook is loaded with the mocked log; requireMock
// then gives the test that same mock.
jest.mock('../../common/log');
const { log } = jest.requireMock<{ log: jest.Mock }>('../../common/log');

// A question whose answer the test gives when it likes.
function question<T>() {
  // A promise runs its executor at once, so both placeholders are already replaced when the object
  // below copies them.
  let answer: (value: T) => void = () => {};
  let refuse: (error: unknown) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  return { promise, answer, refuse };
}

// The log mock is shared by the whole module, so calls left from one test would count in the next.
beforeEach(() => log.mockClear());

test('keeps the answer of a mounted screen', async () => {
  const q = question<string>();
  const keep = jest.fn();
  renderHook(() => useAnswer(() => q.promise, keep, []));
  await act(async () => q.answer('a'));
  expect(keep).toHaveBeenCalledWith('a');
});

test('drops an answer that arrives after the screen closed', async () => {
  const q = question<string>();
  const keep = jest.fn();
  const { unmount } = renderHook(() => useAnswer(() => q.promise, keep, []));
  unmount();
  await act(async () => q.answer('late'));
  expect(keep).not.toHaveBeenCalled();
});

test('keeps only the answer to the latest question, whatever order they arrive in', async () => {
  const questions = { 1: question<string>(), 2: question<string>() };
  const keep = jest.fn();
  const { rerender } = renderHook(
    ({ month }: { month: 1 | 2 }) => useAnswer(() => questions[month].promise, keep, [month]),
    { initialProps: { month: 1 } },
  );
  // The rerender runs the cleanup of month 1 before asking for month 2. January, though it arrives
  // last, then finds its question outdated and is dropped, leaving one call to keep.
  rerender({ month: 2 });
  await act(async () => questions[2].answer('February'));
  await act(async () => questions[1].answer('January'));
  expect(keep.mock.calls).toEqual([['February']]);
});

test('asks again only when its dependencies change', () => {
  // The promise never settles, so only the number of questions matters here.
  const ask = jest.fn(() => new Promise<string>(() => {}));
  const { rerender } = renderHook(
    ({ month }: { month: number }) => useAnswer(ask, () => {}, [month]),
    {
      initialProps: { month: 1 },
    },
  );
  rerender({ month: 1 });
  expect(ask).toHaveBeenCalledTimes(1);
  rerender({ month: 2 });
  expect(ask).toHaveBeenCalledTimes(2);
});

test('asks nothing when told there is nothing to ask, and logs a failed question', async () => {
  const keep = jest.fn();
  renderHook(() => useAnswer(() => undefined, keep, []));
  const q = question<string>();
  renderHook(() => useAnswer(() => q.promise, keep, [], 'The version cannot be read'));
  const error = new Error('no package info');
  await act(async () => q.refuse(error));
  // Covers both hooks: the one that asked nothing and the one whose question was refused.
  expect(keep).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith('The version cannot be read', error);
});
