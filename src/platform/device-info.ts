import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

/** App version and build code, device model, platform and system version. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  /** Rejects where the app's version cannot be had (in a browser). */
  async versionNumber(): Promise<string> {
    const info = await App.getInfo();
    return info.version;
  }

  async versionCode(): Promise<string> {
    const info = await App.getInfo();
    return info.build;
  }

  async device(): Promise<{ model: string; platform: string; version: string }> {
    try {
      const d = await Device.getInfo();
      return { model: d.model ?? '', platform: d.platform ?? '', version: d.osVersion ?? '' };
    } catch {
      return { model: '', platform: '', version: '' };
    }
  }
}
