/** Parameters of the store search page. */
export interface ZVLSearchParams {
  /** The search text; absent: no restriction by text. */
  pattern?: string;
  /** Only stores whose `tax_refund` is "1". */
  taxrefund?: boolean;
  /** The headline; absent: none, and the "Suchergebnis" line shows. */
  title?: string;
  /** The opener's language key; not read. */
  language?: string;
}
