import type { ZvlText } from '../../../../protocol/zvl-data-set';
import { text } from '../../../services/record-text';

/** A row label from a text's title: without its first three characters, the next one upper-cased. */
export function rowLabel(titel: unknown): string | undefined {
  const t = text(titel);
  if (t.length < 4) return undefined;
  return t.charAt(3).toUpperCase() + t.slice(4);
}

/**
 * The tip box: the restaurant text from its first "Tip" on (case matters), up to the first
 * "</p>" after that; without either mark the text stays whole at that end.
 */
export function tipText(source: unknown): string {
  let t = text(source);
  const start = t.indexOf('Tip');
  if (start >= 0) t = t.slice(start);
  const end = t.indexOf('</p>');
  return end >= 0 ? t.slice(0, end) : t;
}

export interface Top10Texts {
  labels: [string, string, string];
  tip: string;
}

/**
 * The three row labels (texts 0 to 2) and the tip (text 6). The work stops at the first text
 * that is missing or whose title is too short, with a console line; what was made before stays.
 */
export function top10Texts(stexte: readonly (ZvlText | undefined)[] | undefined): Top10Texts {
  const out: Top10Texts = { labels: ['', '', ''], tip: '' };
  const list = Array.isArray(stexte) ? stexte : [];
  for (let i = 0; i < 3; i++) {
    const label = rowLabel(list[i]?.titel);
    if (label === undefined) {
      console.log('ZVL: Text ' + i + ' fehlt oder hat keinen Titel');
      return out;
    }
    out.labels[i] = label;
  }
  const tip = list[6];
  if (!tip || typeof tip !== 'object') {
    console.log('ZVL: Text 6 fehlt');
    return out;
  }
  out.tip = tipText(tip.text);
  return out;
}
