import type { ZvlText } from '../../../../protocol/zvl-data-set';
import { text } from '../../../services/record-text';

/**
 * The text without its last block: from the last "<div" to the first "</div>" after it,
 * both included. Without such a pair the text stays whole.
 */
export function cutLastBlock(source: unknown): string {
  const t = text(source);
  const start = t.lastIndexOf('<div');
  if (start < 0) return t;
  const end = t.indexOf('</div>', start);
  if (end < 0) return t;
  return t.slice(0, start) + t.slice(end + '</div>'.length);
}

/** Text `index` of the set's editorial texts, its last block cut; empty (with a console line) when missing. */
export function editorialText(stexte: readonly (ZvlText | undefined)[] | undefined, index: number): string {
  const entry = Array.isArray(stexte) ? stexte[index] : undefined;
  if (!entry || typeof entry !== 'object') {
    console.log('ZVL: Text ' + index + ' fehlt');
    return '';
  }
  return cutLastBlock(entry.text);
}
