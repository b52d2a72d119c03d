import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSelect, IonSelectOption } from '@ionic/angular';
import { ShowTimeGrid, dayLabel, timeText } from './show-time-grid';

/** The grid's day select: the labels of the days with show times; a choice redraws every collapsed pair. */
@Component({
  selector: 'qz-show-day-select',
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select class="show-day-select" aria-label="Tag" interface="popover" [value]="grid().datum()"
      (ionChange)="grid().datum.set($any($event).detail.value ?? '')">
      @for (tag of grid().datum_tage(); track tag) {
        <ion-select-option [value]="tag">{{ tag }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    :host { display: block; }
    .show-day-select { font-weight: 700; font-size: 16px; --padding-start: 0; min-height: 40px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowDaySelectComponent {
  readonly grid = input.required<ShowTimeGrid>();
}

/** A pair's toggle: "Mehr Termine" while collapsed, "Weniger Termine" while expanded. */
@Component({
  selector: 'qz-show-toggle',
  template: `
    <button type="button" class="show-toggle" (click)="grid().switchMore(row(), label())">
      {{ grid().moreText(row(), label()) }} Termine
    </button>
  `,
  styles: `
    :host { display: inline-block; }
    .show-toggle {
      padding: 4px 10px; border: 1px solid var(--qz-red, #d0021b); border-radius: 14px; background: #fff;
      color: var(--qz-red, #d0021b); font: inherit; font-size: 12px; font-weight: 600; cursor: pointer; white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowToggleComponent {
  readonly grid = input.required<ShowTimeGrid>();
  readonly row = input.required<string>();
  readonly label = input.required<string>();
}

/** A pair's lines: the day label on the left, that day's times on the right. */
@Component({
  selector: 'qz-show-lines',
  template: `
    @for (day of grid().getDates(row(), label()); track day) {
      <div class="show-line">
        <span class="show-day">{{ dayLabel(day) }}</span>
        <span class="show-times">{{ timeText(grid().termin(row(), label(), day)?.uhrzeit) }}</span>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .show-line {
      display: flex; justify-content: space-between; gap: 12px; padding: 5px 0; font-size: 15px;
      border-top: 1px dotted #e2e2e6;
    }
    .show-day { font-weight: 700; white-space: nowrap; }
    .show-times { flex: 0 1 auto; text-align: right; overflow-wrap: anywhere; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowLinesComponent {
  readonly grid = input.required<ShowTimeGrid>();
  readonly row = input.required<string>();
  readonly label = input.required<string>();
  protected readonly dayLabel = dayLabel;
  protected readonly timeText = timeText;
}
