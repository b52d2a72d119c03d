import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular';
import type { ZvlDataSet, ZvlId, ZvlLocation } from '../../../../protocol/zvl-data-set';
import { liveSearch } from '../../../data/zvl/zvl.queries';
import { text } from '../../../services/record-text';
import { StoreRowComponent } from '../shared/store-row.component';

/** Rows of the search list drawn at first and added per step while the user scrolls (two screens). */
export const ROWS_PER_STEP = 20;

/**
 * The results of the shopping tab's live search over all stores, drawn in steps while the
 * user scrolls. The search box stands in the tab's header; the tab hands every text to `search`.
 */
@Component({
  selector: 'zvl-search-segment',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, StoreRowComponent],
  templateUrl: './zvl-search.component.html',
  styleUrl: './zvlhome-segments.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZvlSearchSegmentComponent {
  /** Whether the tab shows this segment as the selected one. */
  readonly active = input(false);
  /** A store was tapped (the tab opens its page). */
  readonly openLocation = output<ZvlId>();

  readonly searchPattern = signal('');
  readonly searchValues = signal<ZvlLocation[]>([]);
  readonly shownRows = signal(ROWS_PER_STEP);
  protected readonly shownValues = computed(() => this.searchValues().slice(0, this.shownRows()));

  /** The stores of the data set matching the text, from the first step on. */
  search(set: ZvlDataSet | undefined, pattern: unknown): void {
    this.searchPattern.set(text(pattern));
    this.shownRows.set(ROWS_PER_STEP);
    this.searchValues.set(liveSearch(set, this.searchPattern()));
  }

  moreRows(ev: Event): void {
    this.shownRows.update((n) => n + ROWS_PER_STEP);
    void (ev.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }
}
