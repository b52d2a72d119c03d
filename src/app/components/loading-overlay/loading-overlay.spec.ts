import { LoadingController } from '@ionic/angular';
import { CountingLoading, settle } from '../../testing';
import { LoadingOverlay, PageOverlays } from './loading-overlay';

/** A loading controller whose elements appear only once released, and record what happened to them. */
function heldController() {
  const log: string[] = [];
  let release!: () => void;
  const created = new Promise<void>((resolve) => (release = resolve));
  const ctrl = {
    async create() {
      await created;
      log.push('created');
      return {
        present: async () => void log.push('presented'),
        dismiss: async () => (log.push('dismissed'), true),
        remove: () => void log.push('removed'),
      };
    },
  } as unknown as LoadingController;
  return { ctrl, log, release };
}

describe('LoadingOverlay', () => {
  it('an overlay hidden before it was created is never shown and leaves no element behind', async () => {
    const { ctrl, log, release } = heldController();
    const overlay = new LoadingOverlay(ctrl);
    const shown = overlay.show();
    overlay.hide();
    release();
    await shown;
    expect(log).toEqual(['created', 'removed']);
  });

  it('shows once and hides once, however often either is called', async () => {
    const { ctrl, log, release } = heldController();
    const overlay = new LoadingOverlay(ctrl);
    release();
    await Promise.all([overlay.show(), overlay.show()]);
    overlay.hide();
    overlay.hide();
    await overlay.show();
    await settle();
    expect(log).toEqual(['created', 'presented', 'dismissed']);
  });
});

describe('PageOverlays', () => {
  const overlaysOn = (loading: CountingLoading) => new PageOverlays(loading as unknown as LoadingController);

  it('loads that overlap, ending in either order, leave no overlay open', async () => {
    for (const order of [[0, 1], [1, 0]]) {
      const loading = new CountingLoading();
      const overlays = overlaysOn(loading);
      const ends = [overlays.begin(), overlays.begin()];
      await settle();
      expect(loading.open).toBe(2);
      ends[order[0]]();
      ends[order[1]]();
      await settle();
      expect([loading.presented, loading.open]).toEqual([2, 0]);
    }
  });

  it('run removes its overlay whichever way the work ends, and passes on its outcome', async () => {
    const loading = new CountingLoading();
    const overlays = overlaysOn(loading);
    await expect(overlays.run(async () => (await settle(), 'done'))).resolves.toBe('done');
    await expect(overlays.run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await settle();
    expect(loading.open).toBe(0);
  });

  it('hideAll removes every overlay still open, and a load that ends later changes nothing', async () => {
    const loading = new CountingLoading();
    const overlays = overlaysOn(loading);
    const end = overlays.begin();
    let finish!: () => void;
    const running = overlays.run(() => new Promise<void>((r) => (finish = r)));
    await settle();
    overlays.hideAll();
    await settle();
    expect(loading.open).toBe(0);
    end();
    finish();
    await running;
    expect(loading.open).toBe(0);
  });
});
