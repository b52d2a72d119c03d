/*
 * Checks the two page tables against each other, against the tab strip and against the classes
 * their loaders deliver. The entries are flattened once into name/value pairs which the tests
 * share. Most tests read only names and segments, while the two asynchronous ones run the real
 * loaders, so a wrong import path or export name fails here.
 */
import { CLASS_PAGES, PAGE_REGISTRY } from './page-registry';
import { segmentFor } from './services/page-table';
import { TABS } from './services/tab-strip.service';

type Compiled = { ɵcmp?: { selectors: string[][] }; pageName?: string; segment?: string };
const named = Object.entries(PAGE_REGISTRY);
const byClass = Object.entries(CLASS_PAGES);

describe('page table', () => {
  it('gives every named page its own address segment, in lower case', () => {
    // Only the part before the first slash counts: "tvsendung/:id/:titel" is compared as
    // "tvsendung", since its placeholders would not match the lower-case pattern.
    const segments = named.map(([, e]) => e.segment.split('/')[0]);
    expect(new Set(segments).size).toBe(named.length);
    for (const s of segments) expect(s).toMatch(/^[a-z0-9]+$/);
  });

  it('keeps the pages created by class out of the named pages', () => {
    for (const [name] of byClass) expect(name in PAGE_REGISTRY).toBe(false);
  });

  it('names the root page of every tab', () => {
    for (const tab of TABS) expect(tab.root in PAGE_REGISTRY || tab.root in CLASS_PAGES).toBe(true);
  });

  it('loads each named page to its element "page-" + the lower-case name', { timeout: 30_000 }, async () => {
    const special: Record<string, string> = { TvSendungPage: 'page-tv-sendung', TvTippsPage: 'page-tv-tipps' };
    for (const [name, entry] of named) {
      const cls = (await entry.load()) as Compiled;
      // Angular keeps a component's selectors in its static definition; [0][0] is the element name
      // of the first one, so ZVLTop10Page has to yield "page-zvltop10".
      expect(cls.ɵcmp?.selectors[0][0]).toBe(special[name] ?? 'page-' + name.replace(/Page$/, '').toLowerCase());
    }
  });

  it('loads each page created by class to a class that carries its name and its own segment', { timeout: 30_000 }, async () => {
    const segments = new Set(named.map(([, e]) => e.segment));
    for (const [name, load] of byClass) {
      const cls = (await load()) as Compiled;
      expect(cls.pageName).toBe(name);
      expect(typeof cls.segment).toBe('string');
      expect(segments.has(cls.segment!)).toBe(false);
    }
  });

  it('puts the broadcast id and title into the address, encoded', () => {
    expect(segmentFor(PAGE_REGISTRY.TvSendungPage, { id: 4711, titel: 'Tatort: Mord & Totschlag' })).toBe(
      'tvsendung/4711/Tatort%3A%20Mord%20%26%20Totschlag',
    );
    expect(segmentFor(PAGE_REGISTRY.EventPage, ['1', 'Kalender'])).toBe('event');
  });
});
