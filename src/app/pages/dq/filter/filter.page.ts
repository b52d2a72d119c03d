import { injectModalController } from '../../../components/modal/modal-controller';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRange,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipse } from 'ionicons/icons';
import { DqDataProvider } from '../../../data/dq/dq-data.provider';
import { describeFailure } from '../../../services/log-text';
import { PRICE_MAX, PRICE_MIN, PRICE_STEP, chosenNames, priceBadge, propertyEntries, type PropertyEntry } from './filter.logic';
import { NO_FILTER, readFilterList, type FilterParams } from './filter.model';

/**
 * The restaurant guide's filter, opened as a modal page over everything: the property names
 * of both editions as toggles and a price limit. Closes with the chosen names followed by the
 * price, or with nothing on "Abbrechen".
 */
@Component({
  selector: 'page-filter',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonToggle,
    IonBadge,
    IonRange,
    IonIcon,
  ],
  templateUrl: './filter.page.html',
  styleUrl: './filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterPage implements OnInit {

  /** The choice the caller opens the page with (see FilterParams). */
  params: FilterParams | undefined;

  /** One row per offered name; null until the names have arrived (and after their load failed). */
  readonly properties = signal<PropertyEntry[] | null>(null);
  readonly price = signal(0);
  protected readonly badge = computed(() => priceBadge(this.price()));
  protected readonly priceMin = PRICE_MIN;
  protected readonly priceMax = PRICE_MAX;
  protected readonly priceStep = PRICE_STEP;

  /** The names of the parameter; they stand until the offered names arrive. */
  private openedWith: string[] = [];
  private readonly dqData = inject(DqDataProvider);
  private readonly modals = injectModalController();

  constructor() {
    addIcons({ ellipse });
  }

  ngOnInit(): void {
    const choice = readFilterList(this.params) ?? NO_FILTER;
    this.openedWith = choice.names;
    this.price.set(choice.price);
    void this.loadProperties();
  }

  private async loadProperties(): Promise<void> {
    try {
      const names = await this.dqData.getCombinedProperties();
      this.properties.set(propertyEntries(names, this.openedWith));
    } catch (err) {
      console.error('Filter: Eigenschaften nicht geladen: ' + describeFailure(err));
    }
  }

  protected setChecked(entry: PropertyEntry, isChecked: boolean): void {
    this.properties.update((list) => list?.map((e) => (e === entry ? { ...e, isChecked } : e)) ?? list);
  }

  protected setPrice(value: unknown): void {
    const n = Number(value);
    if (Number.isFinite(n)) this.price.set(n);
  }

  resetFilters(): void {
    this.properties.update((list) => list?.map((e) => ({ ...e, isChecked: false })) ?? list);
    this.openedWith = [];
    this.price.set(0);
  }

  applyFilters(): Promise<boolean> {
    return this.dismiss([...chosenNames(this.properties(), this.openedWith), this.price()] as FilterParams);
  }

  dismiss(data?: FilterParams): Promise<boolean> {
    return this.modals.dismiss(data);
  }
}
