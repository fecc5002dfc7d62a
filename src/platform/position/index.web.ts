import { log } from '../../common/log';
import type { PositionAnswer, PositionSource } from './contract';

// A browser's own time limit starts only once the user has answered its question; past this
// the question is taken as left unanswered.
const QUESTION_LIMIT_MS = 60_000;
// A position a few minutes old is as good as a new one for finding a district.
const MAXIMUM_AGE_MS = 5 * 60_000;

async function allowed(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state === 'granted';
  } catch {
    return false;
  }
}

function ask(timeoutMs: number): Promise<PositionAnswer> {
  return new Promise<PositionAnswer>((resolve) => {
    const limit = setTimeout(() => resolve({ kind: 'timeout' }), timeoutMs + QUESTION_LIMIT_MS);
    const settle = (answer: PositionAnswer) => {
      clearTimeout(limit);
      resolve(answer);
    };
    navigator.geolocation.getCurrentPosition(
      (found) =>
        settle({
          kind: 'position',
          latitude: found.coords.latitude,
          longitude: found.coords.longitude,
        }),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) settle({ kind: 'denied' });
        else if (error.code === error.TIMEOUT) settle({ kind: 'timeout' });
        else settle({ kind: 'off' });
      },
      { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: MAXIMUM_AGE_MS },
    );
  });
}

export const positionSource: PositionSource = {
  async currentPosition({ ask: mayAsk, timeoutMs }) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return { kind: 'unavailable' };
    if (!mayAsk && !(await allowed())) return { kind: 'denied' };
    try {
      return await ask(timeoutMs);
    } catch (error) {
      log('No position', error);
      return { kind: 'unavailable' };
    }
  },
};
