import { describe, expect, it } from 'vitest';
import { smallZvlSet, store } from '../../../testing/zvl-fixture';
import type { ZvlLocation } from '../../../../protocol/zvl-data-set';
import { brandsText, factRows, galleryOf, hasPromotion, headlineRubric, shareLink, shareText } from './zvllocation.logic';

describe('headline rubric of a store page', () => {
  const set = smallZvlSet();
  // 3000006: [1221001 exclusive, 1221500 Mode top list, 1221501, 1221502]; 3000002: [1223001, 1227500 "TOP-Listen "];
  // 3000005: only exclusive; 20000004: only Mode.
  set.loc_urub_ids['3000008'] = [1227500];
  set.loc_urub_ids['3000009'] = [1221001, 1227500];
  it.each([
    ['skips the exclusive rubric', 3000006, false, undefined, { urub_id: '1221500', orub_name: 'Mode' }],
    ['exclusive mode takes the exclusive rubric', 3000006, true, undefined, { urub_id: '1221001', orub_name: 'City Exclusive' }],
    ['the list headline replaces the name, not the id', 3000006, false, 'Damenmode', { urub_id: '1221500', orub_name: 'Damenmode' }],
    ['an empty list headline changes nothing', 3000006, false, '', { urub_id: '1221500', orub_name: 'Mode' }],
    ['only exclusive sub-rubrics: the first', 3000005, false, undefined, { urub_id: '1221001', orub_name: 'City Exclusive' }],
    ['a "TOP-Listen" rubric (name trimmed) is skipped', 3000002, false, undefined, { urub_id: '1223001', orub_name: 'Ärzte & Gesundheit' }],
    ['only top lists and exclusive ones: the first', 3000009, false, undefined, { urub_id: '1221001', orub_name: 'City Exclusive' }],
    ['only a "TOP-Listen" rubric: that one', 3000008, false, undefined, { urub_id: '1227500', orub_name: 'TOP-Listen ' }],
    ['exclusive mode without an exclusive rubric: the first', 20000004, true, undefined, { urub_id: '1221501', orub_name: 'Mode' }],
    ['no sub-rubric: nothing but the list headline', 4040404, false, 'A', { urub_id: '', orub_name: 'A' }],
  ])('%s', (_what, id, exclusive, urubName, expected) => {
    expect(headlineRubric(set, id, exclusive, urubName)).toEqual(expected);
  });
});

describe('facts card', () => {
  const labels = (l: ZvlLocation) => factRows(l).map((r) => r.label + ' ' + r.value);
  it('shows the rows in order, with their conditions', () => {
    const l = store(1, 'A', {
      ort: 'Zorbstadt', entfernung_pos_loc: '', opentime: 'Mo–Fr', parkplatz: '', vnx_text: 'Linie 3', kreditkarten: 'Visa',
      modeart: 'Casual', urub_names_list: 'Damenmode', shopmerkmale: '', tax_refund: '1',
    });
    expect(labels(l)).toEqual([
      'Stadt: Zorbstadt-Mitte', 'Adresse: Marktgasse 1, 00101 Zorbstadt', 'Entfernung: ', 'Öffnungszeiten: Mo–Fr', 'Bus und Bahn: Linie 3',
      'Karten: Visa', 'Modetypen: Casual', 'Kategorien: Damenmode', 'Tax-Refund: Ja',
    ]);
  });

  it.each([
    ['no cards: cash only, no "Karten:"', { kreditkarten: '' }, 'Bezahlung: Nur Barzahlung möglich', 'Karten:'],
    ['tax refund "0" hides the row', { tax_refund: '0', kreditkarten: 'EC' }, 'Karten: EC', 'Tax-Refund:'],
    ['no tax-refund field hides the row', { kreditkarten: 'EC' }, 'Karten: EC', 'Tax-Refund:'],
    ['a distance of null hides the row', { entfernung_pos_loc: null }, 'Stadt: Zorbstadt-Mitte', 'Entfernung:'],
  ])('%s', (_what, extra, shown, hidden) => {
    const rows = labels(store(1, 'A', extra as Partial<ZvlLocation>));
    expect(rows).toContain(shown);
    expect(rows.some((r) => r.startsWith(hidden))).toBe(false);
  });
});

describe('promotion and gallery', () => {
  const set = smallZvlSet();
  set.galerien = { g1: [{ titel: 'Innen', BILD_BIG: '/a.jpg' }, { BILD_BIG: '/b.jpg' }], bad: 'x' as never };
  it.each([
    ['gallery id "0" alone: no card, no gallery', { promo_galerie_id: '0' }, false, 0],
    ['a gallery id that the set lacks: the card without a gallery', { promo_galerie_id: 'g9' }, true, 0],
    ['a gallery: the card with its pictures', { promo_galerie_id: 'g1' }, true, 2],
    ['a gallery entry that is no list: no pictures', { promo_galerie_id: 'bad' }, true, 0],
    ['a PDF link alone: the card', { promo_pdf_link: 'https://x/p.pdf' }, true, 0],
    ['a video link alone: the card', { promo_video_link: 'https://x/v' }, true, 0],
    ['nothing: no card', {}, false, 0],
  ])('%s', (_what, extra, card, pictures) => {
    const l = store(1, 'A', extra);
    expect(hasPromotion(l)).toBe(card);
    expect(galleryOf(set, l)).toHaveLength(pictures);
  });
});

describe('brands', () => {
  it('every "<br />" becomes a line break, and the record stays as it was over several visits', () => {
    const l = store(1, 'A', { loc_marken: 'Lumen<br />Fjella<br />Kranich' });
    for (let visit = 0; visit < 3; visit++) expect(brandsText(l.loc_marken)).toBe('Lumen\nFjella\nKranich');
    expect(l.loc_marken).toBe('Lumen<br />Fjella<br />Kranich');
  });
});

describe('share text and link', () => {
  const l = store(3000001, 'Laden $1', {
    urub_names_list: 'Damenmode, Schuhe', telefon: '01234 5678', social_web_url: 'https://veltrum.example/$loc_id/$urub_id/$loc_id',
  });

  it('fills the first "$loc_id" and "$urub_id" of the store link, taking values literally', () => {
    expect(shareLink(l, '12215$&01')).toBe('https://veltrum.example/3000001/12215$&01/$loc_id');
  });

  it('writes the lines in order, with phone and web line', () => {
    expect(shareText(l, 'L').split('\n')).toEqual([
      'Veltrum Zorbstadt - App - Shopping', 'Laden $1', 'Damenmode, Schuhe', '', 'Marktgasse 1, 00101 Zorbstadt-Mitte', 'Tel: 01234 5678', 'Web: L',
    ]);
  });

  it('leaves out the phone and web lines when the store has neither; the link is then empty', () => {
    const bare = store(2, 'B');
    expect(shareLink(bare, '1')).toBe('');
    expect(shareText(bare, '').split('\n')).toEqual(['Veltrum Zorbstadt - App - Shopping', 'B', '', '', 'Marktgasse 1, 00101 Zorbstadt-Mitte']);
  });
});
