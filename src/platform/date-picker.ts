import { ChangeDetectionStrategy, Component, EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import type { ModalController } from '@ionic/angular/modal-controller';
import { DAY_SHORT_NAMES } from './locale-de';
import { ModuleFetcher } from './module-fetcher';

/** What the picker is asked for. */
export interface DatePickerOptions {
  /** The day shown first. */
  date: Date;
  minDate: Date;
  maxDate: Date;
  /** Locale of the native picker, "de_DE". */
  locale: string;
  doneButtonLabel: string;
  cancelButtonLabel: string;
  /** Theme number of the Android picker (2: dark holo). */
  androidTheme?: number;
}

/** The date-picker plugin of the native shell, when the app runs in one. */
interface NativeDatePicker {
  show(options: Record<string, unknown>, success: (date: unknown) => void, error: (err: unknown) => void): void;
}

function nativePicker(): NativeDatePicker | undefined {
  const w = globalThis as unknown as { plugins?: { datePicker?: NativeDatePicker } };
  return typeof w.plugins?.datePicker?.show === 'function' ? w.plugins.datePicker : undefined;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local calendar day as "YYYY-MM-DD". */
export function localDay(d: Date): string {
  return d.getFullYear() + '-' + pad2(d.getMonth() + 1) + '-' + pad2(d.getDate());
}

/** "Mi 05.03.2025": short weekday, day, month and year, with the names of the app configuration. */
export function shortDayText(d: Date): string {
  return DAY_SHORT_NAMES[d.getDay()] + ' ' + pad2(d.getDate()) + '.' + pad2(d.getMonth() + 1) + '.' + d.getFullYear();
}

/** The browser form of the picker: a calendar of the allowed days in a small modal. */
@Component({
  selector: 'qz-date-picker',
  imports: [IonDatetime],
  template: `
    <div class="qz-dp-title">{{ title }}</div>
    <ion-datetime
      presentation="date"
      locale="de-DE"
      [firstDayOfWeek]="1"
      [min]="min"
      [max]="max"
      [value]="value"
      [showDefaultButtons]="true"
      [cancelText]="cancelText"
      [doneText]="doneText"
      (ionChange)="onPicked($event.detail.value)"
      (ionCancel)="onCancel()"
    ></ion-datetime>
  `,
  styles: `
    :host { display: block; background: #fff; }
    .qz-dp-title { font-weight: 700; font-size: 16px; text-align: center; padding: 14px 12px 4px; }
    ion-datetime { --background: #fff; margin: 0 auto; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePickerModalComponent {
  // Filled in by the modal controller.
  min = '';
  max = '';
  value = '';
  title = 'Datum wählen';
  doneText = 'Auswählen';
  cancelText = 'Abbrechen';
  modal?: HTMLIonModalElement;

  onPicked(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text !== 'string' || text === '') return;
    void this.modal?.dismiss(text.substring(0, 10), 'select');
  }

  onCancel(): void {
    void this.modal?.dismiss(null, 'cancel');
  }
}

/**
 * The date picker. In the app shell it is the system's own picker; in a browser a modal with
 * a calendar. Resolves with the picked day (the moment of its local noon for the browser
 * form); rejects when the user cancels or no picker can be shown.
 */
@Injectable({ providedIn: 'root' })
export class DatePickerService {
  private readonly injector = inject(EnvironmentInjector);
  private modals: Promise<ModalController> | undefined;
  private readonly modalModule = inject(ModuleFetcher).refetching(
    () => import('@ionic/angular/modal-controller'),
    (m) => (m['ModalController'] ? (m as unknown as typeof import('@ionic/angular/modal-controller')) : undefined),
  );

  show(options: DatePickerOptions): Promise<Date> {
    const native = nativePicker();
    return native ? this.showNative(native, options) : this.showModal(options);
  }

  private showNative(native: NativeDatePicker, o: DatePickerOptions): Promise<Date> {
    return new Promise<Date>((resolve, reject) => {
      native.show(
        {
          mode: 'date',
          date: o.date,
          minDate: o.minDate.getTime(),
          maxDate: o.maxDate.getTime(),
          locale: o.locale,
          doneButtonLabel: o.doneButtonLabel,
          cancelButtonLabel: o.cancelButtonLabel,
          androidTheme: o.androidTheme,
        },
        (picked) => {
          const d = picked instanceof Date ? picked : new Date(picked as string);
          if (picked == null || picked === 'cancel' || isNaN(d.getTime())) reject('cancel');
          else resolve(d);
        },
        reject,
      );
    });
  }

  /** Ionic's modal controller, loaded on the first browser picker; a failed fetch is tried again on the next. */
  private modalController(): Promise<ModalController> {
    this.modals ??= this.modalModule().then(
      (m) =>
        this.injector.get(m.ModalController, null) ??
        Injector.create({ providers: [m.ModalController], parent: this.injector }).get(m.ModalController),
      (err: unknown) => {
        this.modals = undefined;
        throw err;
      },
    );
    return this.modals;
  }

  private async showModal(o: DatePickerOptions): Promise<Date> {
    const modal = await (await this.modalController()).create({
      component: DatePickerModalComponent,
      componentProps: {
        min: localDay(o.minDate),
        max: localDay(o.maxDate),
        value: localDay(o.date),
        doneText: o.doneButtonLabel,
        cancelText: o.cancelButtonLabel,
      },
      cssClass: 'qz-date-picker',
    });
    modal.style.setProperty('--width', 'min(340px, calc(100% - 32px))');
    modal.style.setProperty('--height', '430px');
    modal.style.setProperty('--border-radius', '14px');
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string>();
    const m = role === 'select' && typeof data === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(data) : null;
    if (!m) throw 'cancel';
    return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12, 0, 0, 0);
  }
}
