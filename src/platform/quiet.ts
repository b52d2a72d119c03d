/**
 * Device calls that have no web form reject ("UNIMPLEMENTED", "UNAVAILABLE"); for calls whose
 * outcome nobody reads, every failure ends as the fallback: a quiet no-op in a browser.
 */
export async function silent<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch {
    return fallback;
  }
}
