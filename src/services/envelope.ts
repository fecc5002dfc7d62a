import { log } from '../common/log';
import { Response } from '../common/response';
import { fail, ok, type Result } from '../core/result';
import { RefusedFileError } from '../data/record_checks';

// How a service operation answers: once, with an envelope that never rejects. A failed
// envelope carries no data; its reason goes to the log, once, so a fault that a screen shows
// only as "-" can still be traced.
export function answer<T>(
  operation: string,
  work: () => Promise<Result<T>> | Result<T>,
): Promise<Response<T>> {
  // A promise chain rather than an async function: this wraps every call of every operation,
  // and on the phone's engine an async function costs far more than a chain.
  return new Promise<Result<T>>((resolve) => resolve(work())).then(
    (result) => {
      const response = new Response<T>();
      if (result.ok) {
        response.isSuccess = true;
        response.data = result.value;
      } else {
        log(`${operation} failed: ${result.reason.kind}`, result.reason.detail);
      }
      return response;
    },
    (error: unknown) => {
      // Not an ordinary miss: a fault in the program itself.
      log(`${operation} failed unexpectedly`, error);
      return new Response<T>();
    },
  );
}

// The records of a file, or why they could not be had.
export function loaded<T>(load: Promise<readonly T[]>): Promise<Result<readonly T[]>> {
  return load.then(ok, (error: unknown) => {
    if (error instanceof RefusedFileError) return fail('malformed-row', error.message);
    return fail('unreadable-file', error instanceof Error ? error.message : String(error));
  });
}
