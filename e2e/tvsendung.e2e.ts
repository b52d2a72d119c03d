/**
 * The broadcast page on answers made for its cases: the tip block and its "Bild:" line, one
 * picture against a slide show (whose dots stay clear of a long credit), the stars and the
 * cast lines, and a broadcast that is no tip.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { shot } from './support/shot';
import { openPage, top } from './support/stack';
import { waitForTabs } from './support/tabs';
import { squash } from './support/text';
import { idle } from './support/waits';

type Detail = Record<string, unknown>;

const BASE: Detail = {
  START: '2026-12-19 20:15:00',
  STOP: '2026-12-19 21:45:00',
  s_bezeichnung: 'Das Erste',
  tipp_id: null,
  tipp_image: '',
  tipp_image_credit: '',
  tipp_spitztitel: '',
  tipp_titel: '',
  tipp_anlese: '',
  tipp_kritik: '',
  bilder: [],
  rating: [],
};

const CAST = [
  { spec: 'rolle', spec_bezeichnung: 'Darsteller', titel: 'Svea Ahlgren', beschreibung: 'Kommissarin' },
  { spec: 'rolle', spec_bezeichnung: '', titel: 'Ole Sandow', beschreibung: 'Ole Sandow' },
  { spec: 'rolle', spec_bezeichnung: 'Gäste', titel: '', beschreibung: 'wechselnde Gäste aus Zorbstadt' },
  { spec: 'regie', spec_bezeichnung: 'Regie', titel: 'Bent Kessler', beschreibung: '' },
];

const LONG_CREDIT =
  'Foto: Das Erste/Studio Sarnufer/Jana Wendholt, Malte Brodersen und Ilka Overbeck – mit freundlicher Genehmigung der Produktion';

/** Opens the page on an answer of its own and waits until the answer is drawn. */
async function openBroadcast(app: App, id: number, titel: string, detail: Detail, extra: Detail = {}): Promise<Locator> {
  const data = { '0': { ...BASE, ...detail }, spec: [], wiederholungen: [], ...extra };
  await app.control.override({ action: 'tv_sendung', body: { data }, times: 1 });
  await openPage(app.page, 'TvSendungPage', { id, titel });
  const page = top(app.page, 'page-tv-sendung');
  await page.locator('.qz-date', { hasText: 'Samstag, 19.12.' }).first().waitFor({ timeout: 10000 });
  await idle(app.page);
  return page;
}

async function closeBroadcast(app: App, page: Locator): Promise<void> {
  await page.locator('.qz-back').first().click();
  await app.page.waitForFunction(() => !document.querySelector('ion-nav > page-tv-sendung'));
}

const texts = async (l: Locator) => (await l.allTextContents()).map(squash);

/** The star places of each rating row: "*" filled, "o" outline, "-" empty. */
async function stars(page: Locator): Promise<string[]> {
  return page.locator('.rating-row .stars').evaluateAll((rows) =>
    rows.map((r) =>
      Array.from(r.children)
        .map((s) => (s.classList.contains('filled') ? '*' : s.classList.contains('outline') ? 'o' : '-'))
        .join(''),
    ),
  );
}

describe('broadcast page', () => {
  let app: App;
  let page: Page;
  before(async () => {
    app = await startApp();
    page = app.page;
    await waitForTabs(page);
  });
  after(async () => app?.close());

  it('a tip: picture, "Bild:" line, kicker, channel line, title, lead and review; then a slide show of its pictures', async () => {
    const detail = await openBroadcast(app, 4711, 'Tatort', {
      tipp_id: 42,
      tipp_image: '/bilder/tv/tipp-tatort.jpg?w=580&h=320',
      tipp_image_credit: 'Sender/Hanna Roloff',
      tipp_spitztitel: 'Neue Folge',
      tipp_titel: 'Spurensuche im Nebel: Tatort',
      tipp_anlese: 'Ein Abend, für den man sich Zeit nehmen sollte.',
      tipp_kritik: 'Tatort (D 2026) überzeugt mit ruhigen Bildern.',
      bilder: [
        { id_bild: 300001, credit: 'Foto: Das Erste' },
        { id_bild: 300002, credit: 'Foto: Das Erste/Jana Wendholt' },
      ],
    });
    assert.equal(squash(await detail.locator('.qz-headline').first().textContent()), 'Tatort');
    assert.deepEqual(
      await detail.locator('.sendung-head > *').evaluateAll((els) => els.map((e) => e.className + ': ' + (e.textContent ?? '').trim())),
      [
        'tipp-image: ',
        'credit: Bild: Sender/Hanna Roloff',
        'kicker: Neue Folge',
        'channel-line: Das Erste | 19.12. | 20:15 - 21:45',
        'tipp-title: Spurensuche im Nebel: Tatort',
        'lead: Ein Abend, für den man sich Zeit nehmen sollte.',
        'kritik: Tatort (D 2026) überzeugt mit ruhigen Bildern.',
      ],
    );
    assert.equal(await detail.locator('.tipp-image').getAttribute('src'), '/bilder/tv/tipp-tatort.jpg?w=580&h=320');
    // Two pictures: the slide show below the review, looping, with two dots; no single picture.
    assert.equal(await detail.locator('.sendung-picture').count(), 0);
    const slides = detail.locator('qz-credited-slides swiper-slide:not(.swiper-slide-duplicate)');
    await slides.first().waitFor();
    assert.equal(await slides.count(), 2);
    assert.match((await slides.first().locator('img').getAttribute('src')) ?? '', /action=tv_image&id=300001&w=580&h=320$/);
    assert.equal(await detail.locator('qz-credited-slides .swiper-pagination-bullet').count(), 2);
    const first = await detail.locator('qz-credited-slides .swiper-slide-active img').getAttribute('src');
    await page.waitForFunction(
      (src) => document.querySelector('page-tv-sendung qz-credited-slides .swiper-slide-active img')?.getAttribute('src') !== src,
      first,
      { timeout: 4000 },
    );
    await page.waitForTimeout(400);
    await shot(page, 'tvsendung-tipp');
    await closeBroadcast(app, detail);
  });

  it('a tip without picture and credit has no "Bild:" line; one picture stands alone with its credit', async () => {
    const detail = await openBroadcast(app, 4712, 'Polizeiruf', {
      tipp_id: '43',
      tipp_titel: 'Wer lügt, verliert: Polizeiruf',
      tipp_kritik: 'Dialoge, die sitzen.',
      bilder: [{ id_bild: 300003, credit: 'Foto: Das Erste' }],
    });
    assert.deepEqual(await texts(detail.locator('.sendung-head > *')), [
      'Das Erste | 19.12. | 20:15 - 21:45',
      'Wer lügt, verliert: Polizeiruf',
      'Dialoge, die sitzen.',
    ]);
    assert.equal(await detail.getByText('Bild:').count(), 0);
    assert.equal(await detail.locator('.tipp-image').count(), 0);
    assert.equal(await detail.locator('qz-credited-slides, swiper-container').count(), 0, 'no slide show');
    const picture = detail.locator('.sendung-picture');
    assert.match((await picture.locator('img').getAttribute('src')) ?? '', /action=tv_image&id=300003&w=580&h=320$/);
    assert.equal(squash(await picture.locator('.credit').textContent()), 'Foto: Das Erste');
    await closeBroadcast(app, detail);
  });

  it('no tip: the channel line alone, even with tip fields filled; stars by value; cast and crew lines', async () => {
    const detail = await openBroadcast(
      app,
      4713,
      'Kommissarin Ahlgren',
      {
        tipp_id: 0,
        tipp_titel: 'Nicht zeigen',
        tipp_kritik: 'Nicht zeigen',
        tipp_image_credit: 'Nicht zeigen',
        STOP: '0000-00-00 00:00:00',
        rating: [
          { rating_desc: 'Spannung', rating_value: '5' },
          { rating_desc: 'Humor', rating_value: 1 },
          { rating_desc: 'Gefühl', rating_value: '3' },
          { rating_desc: 'Erotik', rating_value: '' },
        ],
      },
      { spec: CAST },
    );
    assert.deepEqual(await texts(detail.locator('.sendung-head > *')), ['Das Erste | 19.12. | 20:15']);
    assert.equal(await detail.getByText('Nicht zeigen').count(), 0);
    assert.equal(await detail.locator('.sendung-picture, qz-credited-slides').count(), 0, 'no pictures');
    assert.equal(squash(await detail.locator('.rating-heading').textContent()), 'Bewertung');
    assert.deepEqual(await texts(detail.locator('.rating-desc')), ['Spannung', 'Humor', 'Gefühl', 'Erotik']);
    assert.deepEqual(await stars(detail), ['*****', '*oooo', '***oo', '-oooo']);
    assert.deepEqual(
      await detail.locator('.grey-box .spec').evaluateAll((els) => els.map((e) => [...e.classList].filter((c) => c !== 'spec').join(' '))),
      ['rolle', 'rolle', 'rolle', 'regie'],
    );
    assert.deepEqual(
      await detail.locator('.grey-box .spec').evaluateAll((els) =>
        els.map((e) => Array.from(e.children).map((c) => (c.textContent ?? '').trim())),
      ),
      [
        ['Darsteller', 'Svea Ahlgren - Kommissarin'],
        ['Ole Sandow'],
        ['Gäste', 'wechselnde Gäste aus Zorbstadt'],
        ['Regie', 'Bent Kessler'],
      ],
    );
    assert.equal(await detail.locator('.repeats-heading').count(), 0, 'no repeats, no heading');
    await shot(page, 'tvsendung-bewertung');
    await closeBroadcast(app, detail);
  });

  it('the slide show\'s dots stay clear of a long picture credit', async () => {
    const detail = await openBroadcast(app, 4714, 'Der Fährmann', {
      bilder: [
        { id_bild: 300004, credit: LONG_CREDIT },
        { id_bild: 300005, credit: 'Foto: Das Erste' },
        { id_bild: 300006, credit: LONG_CREDIT },
      ],
    });
    const show = detail.locator('qz-credited-slides');
    await show.locator('.swiper-pagination-bullet').first().waitFor();
    await show.scrollIntoViewIfNeeded();
    // Over several slides: the credit of the slide shown ends above the dots.
    for (let i = 0; i < 3; i++) {
      if (i === 0) await shot(page, 'tvsendung-lange-quelle');
      const credit = await show.locator('.swiper-slide-active .credited-slide-credit').boundingBox();
      const dots = await show.locator('.swiper-pagination').boundingBox();
      const bullet = await show.locator('.swiper-pagination-bullet').first().boundingBox();
      assert.ok(credit && dots && bullet);
      assert.ok(credit.y + credit.height <= bullet.y, `credit ends at ${credit.y + credit.height}, dots start at ${bullet.y}`);
      await show.locator('.swiper-pagination-bullet').nth((i + 1) % 3).click();
      await page.waitForTimeout(600);
    }
    await closeBroadcast(app, detail);
    assert.deepEqual(app.errors, []);
  });
});
