import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { DqDataProvider } from '../../../data/dq/dq-data.provider';
import { FilterPage } from './filter.page';

const OFFERED = ['akzeptiert Kartenzahlung', 'barrierfrei', 'mit Garten'];

describe('FilterPage', () => {
  let names: { resolve: (n: string[]) => void; reject: (e: unknown) => void };
  let dismissed: unknown[][];

  beforeEach(() => {
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DqDataProvider,
          useValue: { getCombinedProperties: () => new Promise<string[]>((resolve, reject) => (names = { resolve, reject })) },
        },
        { provide: ModalController, useValue: { dismiss: async (...a: unknown[]) => (dismissed.push(a), true) } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const open = (params: unknown) => {
    const page = TestBed.runInInjectionContext(() => new FilterPage());
    page.params = params as FilterPage['params'];
    page.ngOnInit();
    return page;
  };
  const settle = () => new Promise((r) => setTimeout(r));
  const on = (page: FilterPage) => page.properties()?.filter((e) => e.isChecked).map((e) => e.name);

  it('switches on the names it was opened with once they arrive, and returns them in list order', async () => {
    const page = open(['mit Garten', 'barrierfrei', '30']);
    names.resolve(OFFERED);
    await settle();
    expect(on(page)).toEqual(['barrierfrei', 'mit Garten']);
    expect(page.price()).toBe(30);
    await page.applyFilters();
    expect(dismissed).toEqual([[['barrierfrei', 'mit Garten', 30]]]);
  });

  it.each<[string, (n: typeof names) => void]>([
    ['before the names arrive', () => undefined],
    ['after their load failed', (n) => n.reject(new Error('Ausgabe nicht geladen'))],
  ])('"Filter anwenden" %s keeps the names the page was opened with', async (_case, settleNames) => {
    const page = open(['mit Garten', 40]);
    settleNames(names);
    await settle();
    expect(page.properties()).toBeNull();
    await page.applyFilters();
    expect(dismissed).toEqual([[['mit Garten', 40]]]);
  });

  it('"Filter zurücksetzen" clears toggles and price; "Filter anwenden" then returns only 0', async () => {
    const page = open(['mit Garten', 110]);
    names.resolve(OFFERED);
    await settle();
    page.resetFilters();
    expect(on(page)).toEqual([]);
    await page.applyFilters();
    expect(dismissed).toEqual([[[0]]]);
  });

  it('"Filter zurücksetzen" before the names arrive also lets go of the names it was opened with', async () => {
    const page = open(['mit Garten', 110]);
    page.resetFilters();
    names.resolve(OFFERED);
    await settle();
    expect(on(page)).toEqual([]);
    await page.applyFilters();
    expect(dismissed).toEqual([[[0]]]);
  });

  it('"Abbrechen" closes without data, whatever was changed', async () => {
    const page = open(['mit Garten', 20]);
    names.resolve(OFFERED);
    await settle();
    page.resetFilters();
    await page.dismiss();
    expect(dismissed).toEqual([[undefined]]);
  });
});
