import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import type { ZvlDataSet, ZvlOberrubrik, ZvlUnterrubrik } from '../../../../protocol/zvl-data-set';
import { rubricLists } from '../../../data/zvl/zvl.queries';
import { text } from '../../../services/record-text';
import { tapTopRubric, toggleOpened } from '../shared/rubric-open';
import { rubricPicture } from './zvlhome.logic';

/**
 * The shopping tab's start page: the top rubrics with their pictures, one of them unfolded
 * to its sub-rubrics at a time. The tab keeps it for its lifetime, hands it each data set
 * through `take` and tells it through `active` whether its segment is selected.
 */
@Component({
  selector: 'zvl-start-segment',
  imports: [IonIcon],
  templateUrl: './zvl-start.component.html',
  styleUrl: './zvlhome-segments.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZvlStartSegmentComponent {
  /** Whether the tab shows this segment as the selected one. */
  readonly active = input(false);
  /** A sub-rubric was tapped (the tab opens its store list). */
  readonly openRubric = output<ZvlUnterrubrik>();
  /** A top rubric's block was opened or closed (the tab scrolls to it). */
  readonly toggled = output<ZvlOberrubrik>();

  readonly orubs = signal<ZvlOberrubrik[]>([]);
  readonly urubs = signal(new Map<string, ZvlUnterrubrik[]>());
  /** Counts changes of the `opened` flags, which live on the shared records. */
  readonly rubricState = signal(0);
  protected readonly text = text;

  constructor() {
    addIcons({ chevronDown, chevronForward });
  }

  /** A data set arrived: its rubrics, every block closed. */
  take(set: ZvlDataSet): void {
    const lists = rubricLists(set);
    this.orubs.set(lists.orubs);
    this.urubs.set(lists.urubs);
    this.refresh();
  }

  /** The `opened` flags may have changed elsewhere (another page closed the rubrics). */
  refresh(): void {
    this.rubricState.update((n) => n + 1);
  }

  picture(o: ZvlOberrubrik): string {
    return rubricPicture(o);
  }

  subRubrics(o: ZvlOberrubrik): ZvlUnterrubrik[] {
    return this.urubs().get(String(o.orub_id)) ?? [];
  }

  isOpen(o: ZvlOberrubrik): boolean {
    this.rubricState();
    return o.opened === true;
  }

  tapRubric(o: ZvlOberrubrik): void {
    tapTopRubric(o, this.subRubrics(o), (u) => this.openRubric.emit(u), (top) => this.openClose(top));
  }

  /** One rubric open at a time. */
  openClose(o: ZvlOberrubrik): void {
    toggleOpened(this.orubs(), o);
    this.refresh();
    this.toggled.emit(o);
  }
}
