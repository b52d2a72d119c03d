import { describe, expect, it } from 'vitest';
import type { ZvlOberrubrik } from '../../../../protocol/zvl-data-set';
import { toggleOpened } from './rubric-open';

describe('toggleOpened', () => {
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
