/**
 * A list that arrives page by page, with pages that may overlap and arrive in any order: it
 * reads as the received pages from page 1 on, in page order, up to the first page still
 * missing, so a late page 1 cannot push out page 2. The next page to ask for is the lowest
 * one neither received nor under way, so a failed page (page 1 too) is asked for again.
 * `restart` (a pull to refresh) forgets every page, and answers still under way no longer count.
 */
export class PagedList<T> {
  private readonly pages = new Map<number, T[]>();
  private readonly underWay = new Set<number>();
  private generation = 0;

  nextPage(): number {
    let page = 1;
    while (this.pages.has(page) || this.underWay.has(page)) page++;
    return page;
  }

  restart(): void {
    this.generation++;
    this.pages.clear();
    this.underWay.clear();
  }

  /**
   * Notes the page as under way. The returned function takes its outcome (the items, or
   * undefined for a failure) and tells whether it still counts (no restart in between).
   */
  send(page: number): (items: T[] | undefined) => boolean {
    const generation = this.generation;
    this.underWay.add(page);
    return (items) => {
      if (generation !== this.generation) return false;
      this.underWay.delete(page);
      if (items) this.pages.set(page, items);
      return true;
    };
  }

  has(page: number): boolean {
    return this.pages.has(page);
  }

  items(): T[] {
    const out: T[] = [];
    for (let page = 1; this.pages.has(page); page++) out.push(...this.pages.get(page)!);
    return out;
  }
}

/**
 * The page counter after the page `failedPage` failed: back by one, so that the next tap
 * asks for the same page again; unchanged when the counter has moved on meanwhile.
 */
export function stepBack(counter: number, failedPage: number): number {
  return counter === failedPage && failedPage > 1 ? failedPage - 1 : counter;
}
