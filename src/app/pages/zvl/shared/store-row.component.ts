import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { ZvlLocation } from '../../../../protocol/zvl-data-set';
import { addressLine } from './zvl-text';
import { text } from '../../../services/record-text';

/**
 * One store in a list of the shopping guide: optional thumbnail, name, address, distance and
 * category. Every value is shown as text. Thumbnails load lazily at a fixed size, so rows
 * do not shift while pictures arrive.
 */
@Component({
  selector: 'zvl-store-row',
  template: `
    @let l = loc();
    <button type="button" class="zvl-row" (click)="open.emit(l)">
      @if (thumb() && text(l.loc_list_bild) !== '') {
        <img class="zvl-thumb" [src]="l.loc_list_bild" alt="" width="74" height="74" loading="lazy" />
      }
      <span class="zvl-row-text">
        <span class="zvl-row-name">{{ l.loc_name }}</span>
        @if (splitAddress()) {
          <span class="zvl-row-line">{{ text(l.strasse_hnr) }},<br />{{ text(l.plz) }} {{ text(l.ort_stadtteil) }}</span>
        } @else {
          <span class="zvl-row-line">{{ addressLine(l) }}</span>
        }
        <span class="zvl-row-line">Entfernung: {{ distance() ?? text(l.distance) }} km</span>
        @if (category()) {
          <span class="zvl-row-line">Kategorie: {{ text(l.main_urub_name) }}</span>
        }
      </span>
      <span class="zvl-row-arrow" aria-hidden="true"></span>
    </button>
  `,
  styles: `
    :host { display: block; border-bottom: 1px solid #e5e5ea; }
    .zvl-row { display: flex; align-items: center; gap: 10px; width: 100%; padding: 9px 12px; border: 0; background: #fff;
      text-align: left; font: inherit; color: inherit; cursor: pointer; }
    .zvl-thumb { flex: 0 0 74px; width: 74px; height: 74px; object-fit: cover; background: #eee; }
    .zvl-row-text { flex: 1 1 auto; min-width: 0; display: flex; flex-direction: column; gap: 2px; overflow-wrap: anywhere; }
    .zvl-row-name { font-weight: 600; font-size: 16px; unicode-bidi: isolate; }
    .zvl-row-line { font-size: 13px; color: #555; unicode-bidi: isolate; }
    /* Drawn by CSS: a list redraws many rows per keystroke, and an icon element per row costs a frame. */
    .zvl-row-arrow { flex: 0 0 auto; width: 9px; height: 9px; margin-right: 4px; border: solid #c7c7cc; border-width: 2px 2px 0 0;
      transform: rotate(45deg); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreRowComponent {
  readonly loc = input.required<ZvlLocation>();
  readonly thumb = input(false);
  readonly category = input(false);
  /** Street on one line, postcode and district on the next. */
  readonly splitAddress = input(false);
  /** A distance text other than the store's own `distance` (the store page's `locdistance`). */
  readonly distance = input<string | undefined>(undefined);
  readonly open = output<ZvlLocation>();

  protected readonly text = text;
  protected readonly addressLine = addressLine;
}
