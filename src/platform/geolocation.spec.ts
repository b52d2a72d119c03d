import { GeolocationService, type PositionFix } from './geolocation';

/**
 * The browser's geolocation as a device standing still: it answers what the test feeds it,
 * one-shot requests wait until the test answers them, watches get what the test sends.
 */
class StillDevice {
  readonly requests: { ok: PositionCallback; fail: PositionErrorCallback; options?: PositionOptions }[] = [];
  readonly watchers = new Map<number, { ok: PositionCallback; fail: PositionErrorCallback }>();
  private nextId = 1;

  readonly api = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) =>
      void this.requests.push({ ok, fail, options }),
    watchPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
      const id = this.nextId++;
      this.watchers.set(id, { ok, fail });
      return id;
    },
    clearWatch: (id: number) => void this.watchers.delete(id),
  };

  /** Sends a position to every watch. */
  report(latitude: number, longitude: number): void {
    for (const w of this.watchers.values()) w.ok(position(latitude, longitude));
  }

  fail(code: number, message: string): void {
    for (const w of this.watchers.values()) w.fail({ code, message } as GeolocationPositionError);
  }
}

function position(latitude: number, longitude: number): GeolocationPosition {
  const coords = { latitude, longitude, accuracy: 25, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
  return { coords, timestamp: Date.now() } as unknown as GeolocationPosition;
}

const at = (latitude: number, longitude: number): PositionFix => ({ coords: { latitude, longitude } });

/** Lets the plugin's promise chains run (its web part loads on first use). */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('GeolocationService', () => {
  let device: StillDevice;
  let service: GeolocationService;
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');

  beforeEach(() => {
    device = new StillDevice();
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: device.api });
    service = new GeolocationService();
  });
  /**
   * Waits until the device has had `n` one-shot requests, and checks there are no more. The
   * first request waits for the plugin's web part to load, which takes longer on a busy machine.
   */
  async function requested(n: number): Promise<void> {
    const end = Date.now() + 5000;
    while (Date.now() < end && device.requests.length < n) await flush();
    await flush();
    expect(device.requests.length).toBe(n);
  }

  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as unknown as Record<string, unknown>)['geolocation'];
  });

  it('without a watch asks the device, with the options given', async () => {
    const answer = service.current({ maximumAge: 10000, timeout: 5000, enableHighAccuracy: false });
    await requested(1);
    expect(device.requests[0].options).toEqual({ maximumAge: 10000, timeout: 5000, enableHighAccuracy: false });
    device.requests[0].ok(position(50.11, 10.77));
    expect(await answer).toEqual(at(50.11, 10.77));
  });

  it.each([
    ['a time-out keeps its code', { code: 3, message: 'Timeout expired' }, { code: 3, message: 'Timeout expired' }],
    ['a refusal without code is read from its text', { message: 'User denied Geolocation' }, { code: 1, message: 'User denied Geolocation' }],
  ])('%s', async (_name, thrown, failure) => {
    const answer = service.current();
    await requested(1);
    device.requests[0].fail(thrown as GeolocationPositionError);
    await expect(answer).rejects.toEqual(failure);
  });

  it('a one-shot request while a watch holds a fix gets that fix at once, without asking the device', async () => {
    const updates: PositionFix[] = [];
    await service.watch((f) => updates.push(f));
    device.report(50.11, 10.77);
    expect(updates).toEqual([at(50.11, 10.77)]);
    // A device standing still reports nothing more: a request for a fresh fix would wait.
    expect(await service.current()).toEqual(at(50.11, 10.77));
    expect(await service.current({ maximumAge: 10000, timeout: 5000 })).toEqual(at(50.11, 10.77));
    await requested(0);
    device.report(50.12, 10.78);
    expect(await service.current()).toEqual(at(50.12, 10.78));
  });

  it('the latest fix of several watches answers', async () => {
    await service.watch(() => undefined);
    device.report(50.11, 10.77);
    await service.watch(() => undefined);
    // Only the second watch hears of the move.
    [...device.watchers.values()][1].ok(position(50.2, 10.9));
    expect(await service.current()).toEqual(at(50.2, 10.9));
  });

  it.each([
    ['a watch without a fix yet', async () => void (await service.watch(() => undefined))],
    [
      'a watch whose last report was a failure',
      async () => {
        await service.watch(() => undefined);
        device.report(50.11, 10.77);
        device.fail(2, 'Position unavailable');
      },
    ],
    [
      'a watch that was cleared',
      async () => {
        const id = await service.watch(() => undefined);
        device.report(50.11, 10.77);
        await service.clearWatch(id);
      },
    ],
  ])('%s leaves the request to the device', async (_name, arrange) => {
    await arrange();
    const answer = service.current();
    await requested(1);
    device.requests[0].fail({ code: 1, message: 'denied' } as GeolocationPositionError);
    await expect(answer).rejects.toMatchObject({ code: 1 });
  });

  it('a failure reaches the watch as an update without coordinates', async () => {
    const updates: PositionFix[] = [];
    await service.watch((f) => updates.push(f));
    device.fail(1, 'User denied Geolocation');
    expect(updates).toEqual([{}]);
  });
});
