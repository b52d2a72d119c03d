import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Contact buttons "Anrufen", "E-Mail", "Web", "Route" of a place. (Actions follow.) */
@Component({
  selector: 'qz-contact',
  template: `<div class="qz-contact"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactButtonsComponent {
  readonly phone = input<string>('');
  readonly email = input<string>('');
  readonly lat = input<string>('');
  readonly lng = input<string>('');
  readonly web = input<string>('');
  readonly contactname = input<string>('');
}
