import { TestBed } from '@angular/core/testing';
import { setUpServerAccess, settle } from '../../../testing';
import { HomeStartRequests } from './home-start';

const NEWS = '/QZ/index.php?action=news&page=1';
const KINO = '/QZ/index.php?action=kino_new';
const MOST = '/QZ/index.php?action=news_most_read&page=1';
const APP = '/QZ/index.php?action=app_news&app=QZ';

describe('HomeStartRequests', () => {
  it('sends the first load in its order, one request after the other, and keeps each answer for one taker', async () => {
    const { mock } = setUpServerAccess();
    const start = TestBed.inject(HomeStartRequests);
    void start.begin();
    void start.begin(); // once per run
    const steps: [string, object][] = [
      [NEWS, { data: [{ id: 1 }] }],
      [KINO, { data: [{ id_film: 9 }] }],
      [MOST, { data: [{ id: 2 }] }],
      [APP, { data: [{ page_id: '0' }] }],
    ];
    for (const [url, body] of steps) {
      mock.expectOne(url).flush(body);
      await settle();
    }
    mock.verify();
    expect(await start.take('news')).toEqual({ ok: true, value: steps[0][1] });
    expect(await start.take('app_news')).toEqual({ ok: true, value: steps[3][1] });
    expect(start.take('news')).toBeUndefined();
    expect(start.take('most_read', 2)).toBeUndefined();
  });

  it('asks for no films after a failed news page, and keeps the failure for the tab', async () => {
    const { mock } = setUpServerAccess();
    const start = TestBed.inject(HomeStartRequests);
    void start.begin();
    mock.expectOne(NEWS).flush('kaputt', { status: 500, statusText: 'Server Error' });
    await settle();
    mock.expectOne(MOST).flush({ data: [] });
    await settle();
    mock.expectOne(APP).flush({ data: [] });
    await settle();
    mock.verify();
    expect(await start.take('news')).toEqual({ ok: false, error: expect.objectContaining({ status: 500 }) });
    expect(await start.take('kino_new')).toBeUndefined();
  });

  it('keeps nothing before it has begun', () => {
    setUpServerAccess();
    expect(TestBed.inject(HomeStartRequests).take('news')).toBeUndefined();
  });
});
