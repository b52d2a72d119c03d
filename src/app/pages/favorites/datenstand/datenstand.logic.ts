/**
 * Runs the steps one after another, each only when the one before succeeded. Resolves with
 * the number of steps that succeeded: all of them, or the index of the step that failed.
 */
export async function runInOrder(steps: readonly (() => Promise<unknown>)[], onFailure: (err: unknown) => void): Promise<number> {
  for (let i = 0; i < steps.length; i++) {
    try {
      await steps[i]();
    } catch (err) {
      onFailure(err);
      return i;
    }
  }
  return steps.length;
}
