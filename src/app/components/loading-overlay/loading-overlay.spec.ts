import { LoadingController } from '@ionic/angular';
import { LoadingOverlay, underOverlay } from './loading-overlay';

/** A loading controller whose elements record what happened to them. */
function controller() {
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
    const { ctrl, log, release } = controller();
    const overlay = new LoadingOverlay(ctrl);
    const shown = overlay.show();
    overlay.hide();
    release();
    await shown;
    expect(log).toEqual(['created', 'removed']);
  });

  it('hiding twice dismisses once', async () => {
    const { ctrl, log, release } = controller();
    const overlay = new LoadingOverlay(ctrl);
    release();
    await overlay.show();
    overlay.hide();
    overlay.hide();
    await Promise.resolve();
    expect(log).toEqual(['created', 'presented', 'dismissed']);
  });

  it('underOverlay removes the overlay when the work fails', async () => {
    const { ctrl, log, release } = controller();
    release();
    await expect(underOverlay(new LoadingOverlay(ctrl), async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await new Promise((r) => setTimeout(r, 0));
    expect(['dismissed', 'removed']).toContain(log.at(-1));
  });
});
