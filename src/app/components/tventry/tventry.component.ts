import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular';
import { NavService } from '../../services/nav.service';
import { productionLine, rowPicture, rubricLine, shortDateOf, showsDot, startOf, timeOf } from '../../services/tv.logic';
import type { TvSendungEntry, TvSendungParams } from '../../services/tv.model';
import { text } from '../../services/record-text';

/**
 * One broadcast in a TV list: time (and date), the highlight dot or the picture on the left,
 * channel and genre, title, subtitle and production on the right. A tap opens the broadcast.
 */
@Component({
  selector: 'tventry',
  imports: [IonItem, IonLabel],
  template: `
    @let it = item();
    <ion-item class="tventry" button detail lines="full" (click)="openSendung(it.id, it.titel)">
      <div class="tv-left" slot="start">
        @if (showDatum()) {
          <span class="tv-date">{{ getDatum() }}</span><br />
        }
        <span class="tv-time">{{ getTime() }}</span>
        @if (dot()) {
          <span class="tv-dot" aria-label="Tipp">●</span>
        }
        @if (picture() !== '' && !broken()) {
          <img class="tv-pic" [src]="picture()" width="40" height="40" alt="" loading="lazy" (error)="broken.set(true)" />
        }
      </div>
      <ion-label class="tv-text">
        <p class="tv-rubric">{{ rubric() }}</p>
        <h2 class="tv-title">{{ text(it.titel) }}</h2>
        @if (text(it.nebentitel) !== '') {
          <p class="tv-subtitle">{{ it.nebentitel }}</p>
        }
        <p class="tv-production">{{ production() }}</p>
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    .tventry { --padding-start: 12px; --inner-padding-end: 8px; --min-height: 64px; align-items: flex-start; }
    /* The texts stand at the top of the row; the arrow stays in its middle. */
    .tventry::part(detail-icon) { align-self: center; }
    .tv-left {
      flex: 0 0 48px; width: 48px; margin: 10px 10px 10px 0; text-align: center; align-self: flex-start;
      font-size: 15px; line-height: 1.25; color: #1c1c1e;
    }
    .tv-date { font-size: 12px; color: #6d6d72; }
    .tv-time { font-weight: 700; font-variant-numeric: tabular-nums; }
    .tv-dot { display: block; color: #b91109; font-size: 1.6em; line-height: 1; text-align: center; }
    .tv-pic { display: block; width: 100%; height: auto; aspect-ratio: 1; object-fit: cover; margin-top: 6px; background: #e5e5ea; border-radius: 3px; }
    .tv-text { white-space: normal; margin: 10px 0; }
    .tv-text p, .tv-text h2 { overflow-wrap: anywhere; unicode-bidi: isolate; }
    .tv-rubric { margin: 0 0 2px; font-size: 12px; color: #6e6e73; text-transform: none; }
    .tv-title { margin: 0 0 2px; font-size: 16px; font-weight: 700; line-height: 1.25; color: #111; }
    .tv-subtitle { margin: 0 0 2px; font-size: 14px; color: #3a3a3c; }
    .tv-production { margin: 0; font-size: 12px; color: #6e6e73; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TvEntry {
  readonly item = input.required<TvSendungEntry>();
  /** Shows the short date above the time. */
  readonly showDatum = input(false);
  /** Name of the record field with the picture id; empty: no picture. */
  readonly imageField = input('');
  /** Name of the record field with the channel name; empty: no channel, and the dot may show. */
  readonly senderField = input('');

  protected readonly broken = signal(false);
  protected readonly dot = computed(() => showsDot(this.item(), this.senderField()));
  protected readonly picture = computed(() => rowPicture(this.item(), this.imageField()));
  protected readonly rubric = computed(() => rubricLine(this.item(), this.senderField()));
  protected readonly production = computed(() => productionLine(this.item()));
  protected readonly text = text;

  private readonly nav = inject(NavService);

  getDatum(): string {
    return shortDateOf(startOf(this.item()));
  }

  getTime(): string {
    return timeOf(startOf(this.item()));
  }

  openSendung(id: TvSendungEntry['id'], titel: unknown): void {
    const params: TvSendungParams = { id, titel: text(titel) };
    void this.nav.push('TvSendungPage', params);
  }
}
