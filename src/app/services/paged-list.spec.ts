import { PagedList, stepBack } from './paged-list';

describe('PagedList', () => {
  it('reads as the pages from 1 on up to the first one missing, whatever order they arrive in', () => {
    const list = new PagedList<string>();
    const first = list.send(list.nextPage());
    const second = list.send(list.nextPage());
    const third = list.send(list.nextPage());
    expect(third(['e'])).toBe(true);
    expect(list.items()).toEqual([]);
    expect(first(['a', 'b'])).toBe(true);
    expect(list.items()).toEqual(['a', 'b']);
    expect(second(['c', 'd'])).toBe(true);
    expect(list.items()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(list.nextPage()).toBe(4);
  });

  it('a failed page is the next one asked for, page 1 too', () => {
    const list = new PagedList<string>();
    list.send(1)(undefined);
    expect(list.nextPage()).toBe(1);
    list.send(1)(['a']);
    const second = list.send(list.nextPage());
    const third = list.send(list.nextPage());
    third(['c']);
    second(undefined);
    expect(list.nextPage()).toBe(2);
    expect(list.items()).toEqual(['a']);
  });

  it('after a restart answers still under way no longer count, and paging starts at page 1', () => {
    const list = new PagedList<string>();
    list.send(1)(['a']);
    const late = list.send(list.nextPage());
    list.restart();
    expect(late(['b'])).toBe(false);
    expect(list.has(1)).toBe(false);
    expect(list.items()).toEqual([]);
    expect(list.nextPage()).toBe(1);
  });

  // counter, failed page, counter afterwards
  it.each([
    [2, 2, 1],
    [3, 3, 2],
    [1, 1, 1],
    [3, 2, 3],
  ])('the counter at %i after page %i failed is %i', (counter, failed, after) => {
    expect(stepBack(counter, failed)).toBe(after);
  });
});
