import { Injectable, signal } from '@angular/core';

/**
 * The A–Z segment's search text and filter. The near list reads them too, at its one fetch,
 * so they live beside both segments rather than in one of them.
 */
@Injectable({ providedIn: 'root' })
export class DqSearchState {
  readonly queryText = signal('');
  readonly selectedProperties = signal<string[]>([]);
  /** 0, or 10 to 110 in steps of 10. */
  readonly price = signal(0);
}
