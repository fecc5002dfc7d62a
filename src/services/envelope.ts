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
  // No async function and no promise of its own around an answer already worked out: this
  // wraps every call of every operation, and the phone's engine pays for each promise.
  let result: Promise<Result<T>> | Result<T>;
  try {
    result = work();
  } catch (error) {
    return Promise.resolve(unexpected(operation, error));
  }
  return result instanceof Promise
    ? result.then(
        (settled) => envelope(operation, settled),
        (error: unknown) => unexpected(operation, error),
      )
    : Promise.resolve(envelope(operation, result));
}

function envelope<T>(operation: string, result: Result<T>): Response<T> {
  const response = new Response<T>();
  if (result.ok) {
    response.isSuccess = true;
    response.data = result.value;
  } else {
    log(`${operation} failed: ${result.reason.kind}`, result.reason.detail);
  }
  return response;
}

// Not an ordinary miss: a fault in the program itself.
function unexpected<T>(operation: string, error: unknown): Response<T> {
  log(`${operation} failed unexpectedly`, error);
  return new Response<T>();
}

// The records of a file, or why they could not be had.
export function loaded<T>(load: Promise<readonly T[]>): Promise<Result<readonly T[]>> {
  return load.then(ok, (error: unknown) => {
    if (error instanceof RefusedFileError) return fail('malformed-row', error.message);
    return fail('unreadable-file', error instanceof Error ? error.message : String(error));
  });
}
