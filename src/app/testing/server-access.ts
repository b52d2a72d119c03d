import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppPlatform } from '../../platform/app-platform';
import { KeyValueStore } from '../../platform/key-value-store';
import { NetworkMonitor } from '../../platform/network-monitor';
import { FakeNetworkMonitor, FakePlatform, MemoryKeyValueStore } from '../../platform/testing';

/**
 * Sets up a fresh TestBed for the services that talk to the app server: Angular's testing
 * backend, a network of the given connection type ("wifi" unless told), a key-value store in
 * memory and a web platform (or `platform`).
 */
export function setUpServerAccess(opts: { connection?: string; platform?: unknown } = {}) {
  const network = new FakeNetworkMonitor();
  network.type = opts.connection ?? 'wifi';
  const store = new MemoryKeyValueStore();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NetworkMonitor, useValue: network },
      { provide: KeyValueStore, useValue: store },
      { provide: AppPlatform, useValue: opts.platform ?? new FakePlatform() },
    ],
  });
  return { network, store, mock: TestBed.inject(HttpTestingController) };
}
