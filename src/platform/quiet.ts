/**
 * Device calls that have no web form reject with "UNIMPLEMENTED" (or "UNAVAILABLE").
 * In a browser those are expected: they become quiet no-ops. Any other failure is passed on.
 */
export function isUnimplemented(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return true;
  const msg = String((err as { message?: unknown } | null)?.message ?? err ?? '');
  return /not implemented|unimplemented|not available|unavailable/i.test(msg);
}

/** Runs a device call; a missing web form resolves to `fallback`, other failures reject. */
export async function quiet<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (err) {
    if (isUnimplemented(err)) return fallback;
    throw err;
  }
}

/** Like `quiet`, but every failure ends as the fallback: for calls whose outcome nobody reads. */
export async function silent<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch {
    return fallback;
  }
}
