// The one place that writes to the debug console. Lines carry no level and have no effect on
// the user; they exist so a fault that a screen shows only as "-" can still be traced.
export function log(message: string, cause?: unknown): void {
  if (cause === undefined) {
    console.log(message);
  } else {
    console.log(`${message}: ${describe(cause)}`);
  }
}

function describe(cause: unknown): string {
  if (cause instanceof Error) return cause.message;
  if (typeof cause === 'string') return cause;
  try {
    return JSON.stringify(cause) ?? String(cause);
  } catch {
    return String(cause);
  }
}
