import type { ZvlDataSet, ZvlGalerieBild, ZvlId, ZvlLocation } from '../../../../protocol/zvl-data-set';
import { idsOf, recordOf } from '../../../data/zvl/zvl.processing';
import { isExclusiveId } from '../../../data/zvl/zvl.queries';
import { addressLine } from '../shared/zvl-text';
import { text } from '../../../services/record-text';

export interface HeadlineRubric {
  /** Sub-rubric id as text (goes into the share link); empty when the store has none. */
  urub_id: string;
  /** What the headline bar shows. */
  orub_name: string;
}

/**
 * The rubric that heads a store page. Normally the first of the store's sub-rubrics that
 * belongs neither to the exclusive rubric nor to a "TOP-Listen" rubric; in exclusive mode the
 * first exclusive one; when none qualifies, the first. A non-empty `urubName` (the store
 * list's headline) replaces the name, never the id.
 */
export function headlineRubric(set: ZvlDataSet, locId: ZvlId, exclusive: boolean, urubName?: string): HeadlineRubric {
  const ids = idsOf(set.loc_urub_ids, locId);
  const nameOf = (id: ZvlId) => text(recordOf(set.urubs, id)?.orub_name);
  const chosen = ids.find((id) =>
    exclusive ? isExclusiveId(id) : !isExclusiveId(id) && nameOf(id).trim() !== 'TOP-Listen',
  ) ?? ids[0];
  const found: HeadlineRubric = chosen === undefined ? { urub_id: '', orub_name: '' } : { urub_id: String(chosen), orub_name: nameOf(chosen) };
  if (text(urubName) !== '') found.orub_name = text(urubName);
  return found;
}

export interface FactRow {
  label: string;
  value: string;
}

/** The facts card of a store, in its fixed order; a row without its condition is left out. */
export function factRows(l: ZvlLocation): FactRow[] {
  const rows: FactRow[] = [
    { label: 'Stadt:', value: text(l.ort_stadtteil) },
    { label: 'Adresse:', value: text(l.strasse_hnr) + ', ' + text(l.plz) + ' ' + text(l.ort) },
  ];
  if (l.entfernung_pos_loc !== undefined && l.entfernung_pos_loc !== null) {
    rows.push({ label: 'Entfernung:', value: text(l.entfernung_pos_loc) });
  }
  const optional = (label: string, value: unknown) => {
    if (text(value) !== '') rows.push({ label, value: text(value) });
  };
  optional('Öffnungszeiten:', l.opentime);
  optional('Parkplätze:', l.parkplatz);
  optional('Bus und Bahn:', l.vnx_text);
  if (text(l.kreditkarten) !== '') rows.push({ label: 'Karten:', value: text(l.kreditkarten) });
  else rows.push({ label: 'Bezahlung:', value: 'Nur Barzahlung möglich' });
  optional('Modetypen:', l.modeart);
  optional('Kategorien:', l.urub_names_list);
  optional('Besonderheiten:', l.shopmerkmale);
  // Only "1" offers tax refund, as the tax-refund list counts it.
  if (text(l.tax_refund) === '1') rows.push({ label: 'Tax-Refund:', value: 'Ja' });
  return rows;
}

/** The store's gallery: the list under `promo_galerie_id`, or none. */
export function galleryOf(set: ZvlDataSet, l: ZvlLocation): ZvlGalerieBild[] {
  const id = text(l.promo_galerie_id);
  if (id === '') return [];
  const list = set.galerien?.[id];
  return Array.isArray(list) ? list.filter((p) => p !== null && typeof p === 'object') : [];
}

/** Whether the store has a promotion card: a text, a PDF, a video or a gallery id other than "0". */
export function hasPromotion(l: ZvlLocation): boolean {
  const gallery = text(l.promo_galerie_id);
  return text(l.promo_text) !== '' || text(l.promo_pdf_link) !== '' || text(l.promo_video_link) !== '' || (gallery !== '' && gallery !== '0');
}

/**
 * The brands as shown: every "<br />" a line break. The shared record is left alone, so the
 * text is the same on every visit.
 */
export function brandsText(marken: unknown): string {
  return text(marken).replace(/<br\s*\/?>/gi, '\n');
}

/** The store's own web link with its first "$loc_id" and "$urub_id" filled; empty without one. */
export function shareLink(l: ZvlLocation, urubId: string): string {
  const url = text(l.social_web_url);
  if (url === '') return '';
  // Replacement functions: a "$" in the values is taken literally.
  return url.replace('$loc_id', () => text(l.loc_id)).replace('$urub_id', () => urubId);
}

/** The text the header shares: the guide, the store, its rubrics, address, phone and link. */
export function shareText(l: ZvlLocation, link: string): string {
  const lines = ['Veltrum Zorbstadt - App - Shopping', text(l.loc_name), text(l.urub_names_list), '', addressLine(l)];
  if (text(l.telefon) !== '') lines.push('Tel: ' + text(l.telefon));
  if (text(l.social_web_url) !== '') lines.push('Web: ' + link);
  return lines.join('\n');
}
