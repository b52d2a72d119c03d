import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowUpCircleOutline } from 'ionicons/icons';

/** The footer's "to the top" button: scrolls the page's content back up in half a second. */
@Component({
  selector: 'qz-scroll-up',
  imports: [IonIcon],
  template: `
    <button type="button" class="scroll-up" (click)="scrollUp()" aria-label="Nach oben">
      <ion-icon aria-hidden="true" name="arrow-up-circle-outline"></ion-icon>
    </button>
  `,
  styles: `
    .scroll-up { background: none; border: 0; padding: 4px; color: #8e8e93; font-size: 36px; line-height: 0; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollUpComponent {
  private readonly content = inject(IonContent, { optional: true });

  constructor() {
    addIcons({ arrowUpCircleOutline });
  }

  scrollUp(): void {
    void this.content?.scrollToTop(500);
  }
}
