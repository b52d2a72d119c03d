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

/** The device's position: a continuous watch and one-shot requests. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  /** Failures arrive as updates without coordinates. Returns the watch id. */
  watch(onUpdate: (fix: PositionFix) => void, onError?: (err: unknown) => void): Promise<string> {
    return Geolocation.watchPosition({}, (pos: Position | null, err?: unknown) => {
      if (err || !pos) {
        onUpdate({});
        return;
      }
      onUpdate({ coords: { latitude: pos.coords.latitude, longitude: pos.coords.longitude } });
    }).catch((err) => {
      onError?.(err);
      return '';
    });
  }

  clearWatch(id: string): Promise<void> {
    return Geolocation.clearWatch({ id }).catch(() => undefined);
  }

  /** One position; rejects with a `PositionFailure`. */
  async current(options?: PositionOptions): Promise<PositionFix> {
    try {
      const pos = await Geolocation.getCurrentPosition(options);
      return { coords: { latitude: pos.coords.latitude, longitude: pos.coords.longitude } };
    } catch (err) {
      throw toFailure(err);
    }
  }
}

function toFailure(err: unknown): PositionFailure {
  const e = err as { code?: unknown; message?: unknown } | null;
  const message = String(e?.message ?? err ?? '');
  let code = typeof e?.code === 'number' ? e.code : undefined;
  if (code === undefined && /denied|permission/i.test(message)) code = 1;
  return { code, message };
}
