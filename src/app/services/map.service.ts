import { Injectable, signal } from '@angular/core';
import { SETTINGS } from '../settings';

/**
 * Position, distances and maps. (The position watch, distances and map drawing follow.)
 */
@Injectable({ providedIn: 'root' })
export class MapService {
  lat = Number(SETTINGS.defaultLatitude);
  lng = Number(SETTINGS.defaultLongitude);
  /** -1 nothing known yet, 0 a position arrived, 1 for 20000 ms after a failed request. */
  readonly positionDenied = signal(-1);

  get position_denied(): number {
    return this.positionDenied();
  }

  getPosition(): void {}

  getPositionValue(): { latitude: number; longitude: number } {
    return { latitude: this.lat, longitude: this.lng };
  }
}
