import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The "QZ+" badge: white on the magazine's red; "segment" is the smaller form for segment buttons. */
@Component({
  selector: 'qzp',
  template: `<span class="qzp" [class.qzp-segment]="mode() === 'segment'">QZ+</span>`,
  styles: `
    :host { display: inline-block; vertical-align: middle; line-height: 1; }
    .qzp { display: inline-block; background: var(--qz-red, #d0021b); color: #fff; font-weight: 700;
      font-size: 11px; padding: 3px 5px 2px; border-radius: 4px; letter-spacing: .02em; }
    .qzp-segment { font-size: 9px; padding: 2px 4px 1px; border-radius: 3px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlusBadgeComponent {
  readonly mode = input<string>('default');
}

/** The plus label: "VELTRUM" in black directly followed by "PLUS" in red. */
@Component({
  selector: 'qzplus',
  template: `<span class="qzplus"><b class="v">VELTRUM</b><b class="p">PLUS</b></span>`,
  styles: `
    :host { display: inline; }
    .qzplus { font-weight: 800; font-size: .8em; letter-spacing: .03em; white-space: nowrap; }
    .v { color: #000; } .p { color: var(--qz-red, #d0021b); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlusLabelComponent {}

/** A text box: title, bold lead, plain body and the trimmed author credit. */
@Component({
  selector: 'qztext30',
  template: `
    @if (titel() !== '') { <h3 class="t30-titel">{{ titel() }}</h3> }
    @if ((anlese() ?? '') !== '') { <p class="t30-anlese">{{ anlese() }}</p> }
    <p class="t30-text">{{ text() }}</p>
    @if (credit() !== '') { <p class="t30-credit">{{ credit() }}</p> }
  `,
  styles: `
    :host { display: block; }
    .t30-titel { font-size: 18px; margin: 0 0 6px; }
    .t30-anlese { font-weight: 700; margin: 0 0 8px; }
    .t30-text { margin: 0 0 8px; min-height: 1px; }
    .t30-credit { text-align: right; font-style: italic; color: #666; margin: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Text30Component {
  readonly titel = input<string>('');
  readonly anlese = input<string | undefined>(undefined);
  readonly text = input<string>('');
  readonly credit = input<string, string | null | undefined>('', { transform: (v) => (v ?? '').trim() });
}
