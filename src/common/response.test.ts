/*
 * Pins an envelope's starting state: failed, with `data` undefined until work succeeds.
 */
import { Response } from './response';

test('a new envelope is a failure without data', () => {
  const r = new Response<number>();
  expect(r.isSuccess).toBe(false);
  expect(r.data).toBeUndefined();
});
