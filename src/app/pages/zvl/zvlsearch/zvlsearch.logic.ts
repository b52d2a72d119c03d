import { text } from '../../../services/record-text';

/** The line above the results: only a search without a headline names its text. */
export function resultLine(title: unknown, pattern: unknown): string | null {
  return text(title) === '' ? 'Suchergebnis: "' + text(pattern) + '"' : null;
}

/** What the page says when no group was built. */
export function noMatchText(pattern: unknown, taxrefund: boolean): { line: string; hint: string | null } {
  return taxrefund
    ? { line: 'Keine Treffer zu Tax-Refund gefunden.', hint: null }
    : {
        line: 'Keine Treffer zu ' + text(pattern) + ' gefunden.',
        hint: 'Einfach ein anderes Wort eingeben. Die Treffer werden hier übersichtlich angezeigt.',
      };
}
