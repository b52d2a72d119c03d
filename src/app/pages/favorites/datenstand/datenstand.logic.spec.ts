/*
 * Checks that steps run strictly in order and that the first failure stops the rest, using four
 * logging steps of which at most one throws.
 */
import { runInOrder } from './datenstand.logic';

describe('update-all order', () => {
  // The numbers are the index of the failing step, -1 for none, and the expected result. A step
  // logs before it throws: with index 2 three names are logged, but only two steps succeeded.
  it.each([
    ['every step succeeds', -1, 4, ['zorbstadt', 'sarnvelde', 'ZVL', 'KX']],
    ['the first step fails', 0, 0, ['zorbstadt']],
    ['the shopping step fails', 2, 2, ['zorbstadt', 'sarnvelde', 'ZVL']],
    ['the cinema step fails', 3, 3, ['zorbstadt', 'sarnvelde', 'ZVL', 'KX']],
  ])('%s', async (_name, failing, done, ran) => {
    const log: string[] = [];
    const failures: unknown[] = [];
    const steps = ['zorbstadt', 'sarnvelde', 'ZVL', 'KX'].map((name, i) => async () => {
      log.push(name);
      if (i === failing) throw 'Offline';
    });
    expect(await runInOrder(steps, (err) => failures.push(err))).toBe(done);
    expect(log).toEqual(ran);
    expect(failures).toEqual(failing < 0 ? [] : ['Offline']);
  });
});
