import { describe, expect, it } from 'vitest';
import { noMatchText, resultLine } from './zvlsearch.logic';

describe('store search texts', () => {
  it.each([
    ['no headline: the search text in quotes', undefined, 'mode', 'Suchergebnis: "mode"'],
    ['an empty headline counts as none', '', '', 'Suchergebnis: ""'],
    ['a headline: no line', 'Tax-Refund', undefined, null],
  ])('"Suchergebnis" line: %s', (_what, title, pattern, expected) => {
    expect(resultLine(title, pattern)).toBe(expected);
  });

  it.each([
    ['a text search', 'xyz', false, 'Keine Treffer zu xyz gefunden.', true],
    ['the tax-refund list', undefined, true, 'Keine Treffer zu Tax-Refund gefunden.', false],
  ])('no-match text of %s', (_what, pattern, tax, line, hint) => {
    const shown = noMatchText(pattern, tax);
    expect(shown.line).toBe(line);
    expect(shown.hint !== null).toBe(hint);
  });
});
