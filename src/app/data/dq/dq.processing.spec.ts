import type { DqDataSet } from './dq.model';
import { DQ_DEFAULT_IMAGE_BASE, leadingInteger, legalRank, processDqData } from './dq.processing';

const BASE = '/daz_img/index.php?bild=';
const distance = (lat: unknown, lng: unknown) => (lat && lng ? '1,5' : undefined);

function process(raw: Record<string, unknown>, edition = 'zorbstadt'): DqDataSet {
  return processDqData(raw, edition, distance);
}

function restaurant(extra: Record<string, unknown> = {}) {
  return { id: '1', name: 'Anker', street: 'Markt 1', zip: '00110', city: 'Zorbstadt am Velm',
    latitude: '50.1', longitude: '10.7', specs: {}, ...extra };
}

describe('processing an edition', () => {
  it('turns bare objects and texts into lists, and keeps lists as they are', () => {
    const set = process({
      settings: [],
      sections: { id: '1', name: 'Die Europäer', rubrics: { id: '10', name: 'Italienisch' } },
      locations: restaurant({
        rubrics: { id: '10' },
        images: 'bild-1',
        properties: 'mit Garten, barrierfrei',
        openingTimes: 'täglich ab 12 Uhr',
      }),
    });
    expect(set.sections.length).toBe(1);
    expect(set.sections[0].rubrics.map((r) => r.name)).toEqual(['Italienisch']);
    const loc = set.locations[0];
    expect(loc.rubrics.map((r) => r.id)).toEqual(['10']);
    expect(loc.images).toEqual([{ url: DQ_DEFAULT_IMAGE_BASE + 'bild-1.jpg' }]);
    // One text holding two names stays one name.
    expect(loc.properties).toEqual(['mit Garten, barrierfrei']);
    expect(loc.openingTimes).toEqual(['täglich ab 12 Uhr']);

    const lists = process({ locations: [restaurant({ openingTimes: ['Mo', 'Di'], properties: ['a', 'b'] })] });
    expect(lists.locations[0].openingTimes).toEqual(['Mo', 'Di']);
    expect(lists.locations[0].properties).toEqual(['a', 'b']);
    expect(lists.locations[0].rubrics).toEqual([]);
    expect(lists.locations[0].images).toEqual([]);
  });

  it('gives an empty document empty lists, an empty settings map and the default picture folder', () => {
    const set = process({ locations: restaurant({ thumbnail: 'd' }) });
    expect(set.settings).toEqual({});
    expect(set.sections).toEqual([]);
    expect(set.locations[0].thumbnail!.url).toBe(DQ_DEFAULT_IMAGE_BASE + 'd.jpg');
    expect(process({}).locations).toEqual([]);
  });

  it('adds edition, hide, distance, rankings and rubric list to every record and marks the set last', () => {
    const set = process({ locations: [restaurant({ hide: true }), restaurant({ id: '2', latitude: '' })] }, 'sarnvelde');
    expect(set.locations.map((l) => [l.area, l.hide, l.distance, l.rankings, l.rubriclist])).toEqual([
      ['sarnvelde', false, '1,5', '', ''],
      ['sarnvelde', false, undefined, '', ''],
    ]);
    expect(set.processed).toBe(true);
  });

  it('keeps only object entries in the lists of records, sections and references', () => {
    const set = process({
      sections: [null, 'x', { id: '1', name: 'S', rubrics: [7, { id: '10', name: 'R' }] }],
      locations: [null, 3, restaurant({ rubrics: [null, { id: '10' }] }), 'text'],
    });
    expect(set.sections[0].rubrics.map((r) => r.id)).toEqual(['10']);
    expect(set.locations.map((l) => l.id)).toEqual(['1']);
    expect(set.locations[0].rubriclist).toBe('R');
  });

  describe('pictures', () => {
    // name, picture as given, address after processing
    const rows: [string, unknown, string][] = [
      ['a bare name gets base and extension', 'p-1', BASE + 'p-1.jpg'],
      ['an object likewise', { url: 'p-1' }, BASE + 'p-1.jpg'],
      ['a name ending in ".jpg" gets no second one', 'p-1.jpg', BASE + 'p-1.jpg'],
      ['a name in capitals ".JPG" gets ".jpg"', 'p-1.JPG', BASE + 'p-1.JPG.jpg'],
      ['an address beginning with "http" gets no base', 'https://bilder.example/p', 'https://bilder.example/p.jpg'],
    ];
    it.each(rows)('%s (thumbnail and pictures alike)', (_name, given, address) => {
      const set = process({
        settings: [{ name: 'bildurl', text: BASE }],
        locations: restaurant({ thumbnail: structuredClone(given), images: [structuredClone(given)] }),
      });
      expect(set.locations[0].thumbnail!.url).toBe(address);
      expect(set.locations[0].images[0].url).toBe(address);
    });

    it('keeps credit and caption, and drops empty entries so the first entry is a picture', () => {
      const set = process({
        settings: [{ name: 'bildurl', text: BASE }],
        locations: restaurant({ images: ['', { url: 'p', credit: 'Studio', titel: 'Saal' }] }),
      });
      expect(set.locations[0].images).toEqual([{ url: BASE + 'p.jpg', credit: 'Studio', titel: 'Saal' }]);
    });

    it('gives a rubric picture the extension but never the base', () => {
      const set = process({
        settings: [{ name: 'bildurl', text: BASE }],
        sections: [{ id: '1', name: 'S', rubrics: [{ id: '10', name: 'R', image: 'rub-10' }, { id: '11', name: 'Q', image: { url: 'q.jpg' } }] }],
      });
      expect(set.sections[0].rubrics.map((r) => r.image!.url)).toEqual(['rub-10.jpg', 'q.jpg']);
    });
  });

  describe('rankings', () => {
    // current rank as given, rankings text
    const rows: [string | undefined, string][] = [
      ['3', 'Feine Küche (Rang 3)'],
      ['50', 'Feine Küche (Rang 50)'],
      ['51', 'Feine Küche'],
      ['99', 'Feine Küche'],
      ['0', 'Feine Küche (Rang 0)'],
      ['12a', 'Feine Küche (Rang 12a)'],
      [' 7', 'Feine Küche (Rang  7)'],
      ['neu', 'Feine Küche'],
      ['', 'Feine Küche'],
      [undefined, 'Feine Küche'],
    ];
    it.each(rows)('current %j gives %j', (current, text) => {
      const ref = current === undefined ? { id: '10' } : { id: '10', position: { current, last: '0' } };
      const set = process({
        sections: [{ id: '1', name: 'S', rubrics: [{ id: '10', name: 'Feine Küche' }] }],
        locations: restaurant({ rubrics: [ref] }),
      });
      expect(set.locations[0].rankings).toBe(text);
      expect(set.locations[0].rubriclist).toBe('Feine Küche');
    });

    it('names references in list order and leaves out unknown ids and rubrics without a name', () => {
      const set = process({
        sections: [{ id: '1', name: 'S', rubrics: [{ id: '10', name: 'Feine Küche' }, { id: '11', name: 'Dinner For 2' }, { id: '12', name: '' }] }],
        locations: restaurant({
          rubrics: [
            { id: '10', position: { current: '3', last: '5' } },
            { id: '99' },
            { id: '12', position: { current: '1' } },
            { id: '11', position: { current: '99', last: '0' } },
          ],
        }),
      });
      const loc = set.locations[0];
      expect(loc.rankings).toBe('Feine Küche (Rang 3), Dinner For 2');
      expect(loc.rubriclist).toBe('Feine Küche, Dinner For 2');
      expect(loc.rubrics.map((r) => r.name)).toEqual(['Feine Küche', undefined, undefined, 'Dinner For 2']);
      expect(loc.rubrics[1].rubric).toBeUndefined();
      expect(loc.rubrics[2].rubric).toBe(set.sections[0].rubrics[2]);
    });

    it('a rubric id in two sections: the later section names the references and is the one they point to', () => {
      const set = process({
        sections: [
          { id: '1', name: 'Erste', rubrics: [{ id: '10', name: 'Dinner For 2' }] },
          { id: '2', name: 'Zweite', rubrics: { id: '10', name: 'Dinner zu zweit' } },
        ],
        locations: restaurant({ rubrics: { id: '10' } }),
      });
      expect(set.locations[0].rubriclist).toBe('Dinner zu zweit');
      expect(set.locations[0].rubrics[0].rubric).toBe(set.sections[1].rubrics[0]);
      expect(set.sections.map((s) => s.rubrics[0].parent)).toEqual(['Erste', 'Zweite']);
    });
  });

  describe('broken documents', () => {
    const rows: [string, Record<string, unknown>][] = [
      ['settings that are no list', { settings: { bildurl: BASE } }],
      ['a thumbnail object without url', { locations: restaurant({ thumbnail: { credit: 'x' } }) }],
      ['a picture object without url', { locations: restaurant({ images: [{ titel: 'x' }] }) }],
      ['a rubric picture without url', { sections: [{ id: '1', name: 'S', rubrics: [{ id: '1', name: 'R', image: {} }] }] }],
    ];
    it.each(rows)('%s throws and is not marked processed', (_name, raw) => {
      expect(() => process(raw)).toThrow();
      expect(raw['processed']).toBeUndefined();
    });
  });

  it('is idempotent: a stored copy or a download that says processed comes out the same', () => {
    const raw = () => ({
      settings: [{ name: 'bildurl', text: BASE }, { name: 'date', text: '2026-12-14T22:54:07.483' }],
      sections: [{ id: '1', name: 'S', rubrics: [{ id: '10', name: 'Feine Küche', image: 'r' }] }],
      locations: restaurant({ thumbnail: 't', images: ['p', 'http://x/y'], rubrics: { id: '10', position: { current: '3' } }, openingTimes: 'Mo' }),
    });
    const once = process(raw());
    const twice = process(JSON.parse(JSON.stringify(once)));
    expect(twice).toEqual(JSON.parse(JSON.stringify(once)));
    expect(twice.locations[0].images[0].url).toBe(BASE + 'p.jpg');
    expect(twice.settings['date']).toBe('2026-12-14T22:54:07.483');
  });
});

describe('ranks', () => {
  const rows: [unknown, number | undefined][] = [
    ['7', 7], ['12a', 12], ['  3', 3], ['+4', 4], ['-2', -2], ['neu', undefined], ['', undefined], [null, undefined], [5, 5],
  ];
  it.each(rows)('the leading integer of %j is %j', (text, n) => {
    expect(leadingInteger(text)).toBe(n);
  });

  it('a shown rank is a leading integer of at most 50', () => {
    expect([undefined, {}, { position: {} }, { position: { current: '50' } }, { position: { current: '51' } }, { position: { current: '0' } }]
      .map((r) => legalRank(r as never))).toEqual([false, false, false, true, false, true]);
  });
});
