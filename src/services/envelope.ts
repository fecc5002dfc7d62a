import { log } from '../common/log';
import { Response } from '../common/response';
import { fail, type Result } from '../core/result';

// How a service operation answers: once, with an envelope that never rejects. A failed
// envelope carries no data; its reason goes to the log, once, so a fault that a screen shows
// only as "-" can still be traced.
export async function answer<T>(
  operation: string,
  work: () => Promise<Result<T>> | Result<T>,
): Promise<Response<T>> {
  const response = new Response<T>();
  try {
    const result = await work();
    if (result.ok) {
      response.isSuccess = true;
      response.data = result.value;
    } else {
      log(`${operation} failed: ${result.reason.kind}`, result.reason.detail);
    }
  } catch (error) {
    // Not an ordinary miss: a fault in the program itself.
    log(`${operation} failed unexpectedly`, error);
  }
  return response;
}

// The records of a file, or why they could not be had.
export async function loaded<T>(load: Promise<readonly T[]>): Promise<Result<readonly T[]>> {
  try {
    return { ok: true, value: await load };
  } catch (error) {
    return fail('unreadable-file', error instanceof Error ? error.message : String(error));
  }
}
