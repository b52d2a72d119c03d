import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { DatePickerService, type DatePickerOptions, shortDayText } from './date-picker';

const options: DatePickerOptions = {
  date: new Date(2027, 2, 4, 9, 30),
  minDate: new Date(2027, 2, 4, 9, 30),
  maxDate: new Date(2027, 3, 23, 9, 30),
  locale: 'de_DE',
  doneButtonLabel: 'Auswählen',
  cancelButtonLabel: 'Abbrechen',
};

describe('DatePickerService', () => {
  let created: Record<string, unknown>[];
  let result: { data?: unknown; role?: string };

  beforeEach(() => {
    created = [];
    const modal = {
      style: { setProperty: () => undefined },
      present: async () => undefined,
      onDidDismiss: async () => result,
    };
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create: async (o: Record<string, unknown>) => (created.push(o), modal) } }],
    });
  });
  afterEach(() => delete (globalThis as { plugins?: unknown }).plugins);

  it('in a browser asks a modal for the allowed local days and resolves with the picked day at noon', async () => {
    result = { data: '2027-03-09', role: 'select' };
    const picked = await TestBed.inject(DatePickerService).show(options);
    expect(created[0]['componentProps']).toMatchObject({ min: '2027-03-04', max: '2027-04-23', value: '2027-03-04', doneText: 'Auswählen', cancelText: 'Abbrechen' });
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([2027, 2, 9, 12]);
  });

  it.each([
    ['cancelled', { data: null, role: 'cancel' }],
    ['closed by the backdrop', { data: undefined, role: 'backdrop' }],
  ])('rejects when %s', async (_c, r) => {
    result = r;
    await expect(TestBed.inject(DatePickerService).show(options)).rejects.toBe('cancel');
  });

  it('uses the shell\'s picker when there is one, and rejects its cancel', async () => {
    const calls: Record<string, unknown>[] = [];
    let answer: unknown = new Date(2027, 2, 6);
    (globalThis as { plugins?: unknown }).plugins = {
      datePicker: { show: (o: Record<string, unknown>, ok: (d: unknown) => void) => (calls.push(o), ok(answer)) },
    };
    const service = TestBed.inject(DatePickerService);
    expect((await service.show({ ...options, androidTheme: 2 })).getDate()).toBe(6);
    expect(calls[0]).toMatchObject({ mode: 'date', locale: 'de_DE', androidTheme: 2, minDate: options.minDate.getTime() });
    expect(created).toEqual([]);
    answer = undefined;
    await expect(service.show(options)).rejects.toBe('cancel');
  });

  it('writes a day as short weekday and date', () => {
    expect(shortDayText(new Date(2027, 2, 5, 12))).toBe('Fr 05.03.2027');
  });
});
