/*
 * Pins down how tapping a rubric behaves: toggleOpened keeps at most one rubric open in a list,
 * and tapTopRubric picks between opening a sub-rubric and toggling.
 */
import { describe, expect, it } from 'vitest';
import type { ZvlOberrubrik, ZvlUnterrubrik } from '../../../../protocol/zvl-data-set';
import { tapTopRubric, toggleOpened } from './rubric-open';

describe('toggleOpened', () => {
  // A function, so that a test gets fresh objects: toggleOpened changes them in place. `opened` is
  // absent at first, which counts as closed.
  const rubrics = () => [1, 2, 3].map((id) => ({ orub_id: id, orub_name: 'R' + id }) as unknown as ZvlOberrubrik);
  const openIds = (all: ZvlOberrubrik[]) => all.filter((o) => o.opened).map((o) => o.orub_id);

  it('opens one, moves to another, and closes the open one again', () => {
    const all = rubrics();
    toggleOpened(all, all[0]);
    expect(openIds(all)).toEqual([1]);
    toggleOpened(all, all[2]);
    expect(openIds(all)).toEqual([3]);
    toggleOpened(all, all[2]);
    expect(openIds(all)).toEqual([]);
  });
});

describe('tapTopRubric', () => {
  const sub = { urub_id: 11, urub_name: 'Erste' } as unknown as ZvlUnterrubrik;
  // The mark is the text '1'; '0' and undefined both lead to toggling.
  it.each([
    ['a single rubric opens its first sub-rubric', '1', [sub], ['sub 11']],
    ['a single rubric without sub-rubrics does nothing', '1', [], []],
    ['any other rubric opens or closes its block', '0', [sub], ['toggle']],
    ['a rubric without the mark opens or closes its block', undefined, [sub], ['toggle']],
  ])('%s', (_name, single, subs, expected) => {
    const log: string[] = [];
    const o = { orub_id: 1, single_rubrik: single } as unknown as ZvlOberrubrik;
    // Both callbacks write to one log, so a wrong, second or missing call would show up in the
    // comparison.
    tapTopRubric(o, subs as ZvlUnterrubrik[], (u) => log.push('sub ' + u.urub_id), () => log.push('toggle'));
    expect(log).toEqual(expected);
  });
});
