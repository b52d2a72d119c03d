import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

/**
 * A footer's text box with its search button: `[(value)]` holds the text, `(search)` reports the
 * button and `(enter)` the keyboard's search key.
 */
@Component({
  selector: 'qz-search-box',
  imports: [IonIcon],
  template: `
    <div class="search-box">
      <input type="text" [placeholder]="hint()" enterkeyhint="search" [attr.aria-label]="label()"
        [value]="value()" (input)="value.set(inputText($event))" (keydown.enter)="enter.emit()" />
      <button type="button" (click)="search.emit()" [attr.aria-label]="buttonLabel()">
        <ion-icon aria-hidden="true" name="search"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    :host { display: block; }
    .search-box {
      display: flex; align-items: center; margin: 0 0 10px; border: 1px solid #d4d4da; border-radius: 10px;
      background: #f6f6f8; overflow: hidden;
    }
    /* The box itself shows the focus of its field or button (it clips their own outline). */
    .search-box:focus-within { border-color: var(--qz-red, #d0021b); box-shadow: 0 0 0 1px var(--qz-red, #d0021b); }
    .search-box input {
      flex: 1 1 auto; min-width: 0; border: 0; background: transparent; padding: 12px 14px; font-size: 16px; color: #1c1c1e;
      outline: none;
    }
    .search-box button {
      flex: 0 0 auto; border: 0; background: none; padding: 8px 14px; color: var(--qz-red, #d0021b); font-size: 22px;
      line-height: 0; cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBoxComponent {
  readonly value = model('');
  /** The text the empty box shows. */
  readonly hint = input('');
  /** The text box's name for screen readers. */
  readonly label = input('');
  /** The search button's name for screen readers. */
  readonly buttonLabel = input('');
  readonly search = output<void>();
  readonly enter = output<void>();

  constructor() {
    addIcons({ search });
  }

  inputText(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }
}
