/** Texts and addresses read from the fields of server and data-set records. */

/**
 * A field of a server or data-set record as it is shown: a text as it is, a number in digits,
 * anything else (absent, null, true, a list, an object) as nothing.
 */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const ISOLATE_OPENERS = '\u2066\u2067\u2068';
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A server text set into one of the app's own plain-text sentences (a toast), isolated between
 * U+2068 and U+2069 so that a direction control in it cannot turn the app's words around it.
 * The text's own isolates are balanced first: a closing mark of its own would end the isolate
 * early, an opening one would take the closing mark for itself.
 */
export function isolated(value: unknown): string {
  let open = 0;
  let inner = '';
  for (const ch of text(value)) {
    if (ch === PDI) {
      if (open === 0) continue;
      open--;
    } else if (ISOLATE_OPENERS.includes(ch)) {
      open++;
    }
    inner += ch;
  }
  return FSI + inner + PDI.repeat(open) + PDI;
}

/** The first of the values that is neither null nor empty, else "". */
export function firstGiven(...values: unknown[]): string {
  for (const v of values) if (text(v) !== '') return text(v);
  return '';
}

const SCHEME = /^\s*([a-z][a-z0-9+.-]*):(?!\d)/i;

/**
 * A web address for the contact buttons: a written-out "www…" address stays (the buttons put
 * "http://" in front); an address with any scheme other than http(s) is dropped.
 */
export function contactWeb(url: string): string {
  const m = SCHEME.exec(url);
  if (m && !/^https?$/i.test(m[1])) return '';
  return url;
}

/**
 * The address to open for a record's link: an http(s) address, or one of this app's own
 * server ("/…", while the app itself runs from http(s)); anything else gives "".
 */
export function webAddress(url: unknown): string {
  const u = text(url).trim();
  if (/^https?:\/\/[^\s]/i.test(u)) return u;
  if (u.startsWith('/') && !u.startsWith('//') && !u.startsWith('/\\') && typeof location !== 'undefined') {
    try {
      const resolved = new URL(u, location.href);
      if (/^https?:$/.test(resolved.protocol)) return resolved.href;
    } catch {
      return '';
    }
  }
  return '';
}
