import { Injectable } from '@angular/core';
import { Geolocation, type Position } from '@capacitor/geolocation';

export interface PositionFix {
  coords?: { latitude: number; longitude: number };
}

export interface PositionOptions {
  maximumAge?: number;
  timeout?: number;
  enableHighAccuracy?: boolean;
}

/** A failed position request; `code` 1 means the permission was refused. */
export interface PositionFailure {
  code?: number;
  message?: string;
}

/** One running watch: its id once known, and its last fix while no failure followed it. */
interface Watch {
  id?: string;
  fix?: PositionFix;
  /** Order of arrival of `fix` among all watches. */
  seq: number;
}

/**
 * The device's position: a continuous watch and one-shot requests.
 *
 * While a watch runs, the browser passes every position it gets from the system to all
 * callers, and the system reports a new one only when the device has moved noticeably. A
 * one-shot request for a fresh fix then waits for a next report that a device standing still
 * never sends, and times out although the position is known. So a one-shot request is
 * answered with the latest fix of a running watch; only without one does it go to the device.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly watches = new Set<Watch>();
  private seq = 0;

  /** Failures arrive as updates without coordinates. Returns the watch id. */
  watch(onUpdate: (fix: PositionFix) => void, onError?: (err: unknown) => void): Promise<string> {
    const watch: Watch = { seq: 0 };
    this.watches.add(watch);
    return Geolocation.watchPosition({}, (pos: Position | null, err?: unknown) => {
      if (err || !pos) {
        watch.fix = undefined;
        onUpdate({});
        return;
      }
      const fix = { coords: { latitude: pos.coords.latitude, longitude: pos.coords.longitude } };
      if (this.watches.has(watch)) {
        watch.fix = fix;
        watch.seq = ++this.seq;
      }
      onUpdate(fix);
    }).then(
      (id) => {
        watch.id = id;
        return id;
      },
      (err) => {
        this.watches.delete(watch);
        onError?.(err);
        return '';
      },
    );
  }

  clearWatch(id: string): Promise<void> {
    for (const w of this.watches) if (w.id === id) this.watches.delete(w);
    return Geolocation.clearWatch({ id }).catch(() => undefined);
  }

  /** One position; rejects with a `PositionFailure`. */
  async current(options?: PositionOptions): Promise<PositionFix> {
    const held = this.latestWatchFix();
    if (held) return held;
    try {
      const pos = await Geolocation.getCurrentPosition(options);
      return { coords: { latitude: pos.coords.latitude, longitude: pos.coords.longitude } };
    } catch (err) {
      throw toFailure(err);
    }
  }

  private latestWatchFix(): PositionFix | undefined {
    let latest: Watch | undefined;
    for (const w of this.watches) if (w.fix && (!latest || w.seq > latest.seq)) latest = w;
    return latest?.fix && { coords: { ...latest.fix.coords! } };
  }
}

function toFailure(err: unknown): PositionFailure {
  const e = err as { code?: unknown; message?: unknown } | null;
  const message = String(e?.message ?? err ?? '');
  let code = typeof e?.code === 'number' ? e.code : undefined;
  if (code === undefined && /denied|permission/i.test(message)) code = 1;
  return { code, message };
}
