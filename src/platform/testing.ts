/**
 * Stand-ins for the device services, for unit tests: each replaces one class of this folder.
 * Use with TestBed, e.g. `{ provide: KeyValueStore, useClass: MemoryKeyValueStore }`.
 */
import type { EventHandler } from './event-bus';
import type { PlatformName } from './app-platform';

/** The key-value store in memory, with JSON copies like the real one. */
export class MemoryKeyValueStore {
  readonly data = new Map<string, unknown>();
  failReady: unknown = undefined;
  failGet: unknown = undefined;
  failSet: unknown = undefined;

  ready(): Promise<void> {
    return this.failReady !== undefined ? Promise.reject(this.failReady) : Promise.resolve();
  }
  async get<T = unknown>(key: string): Promise<T | null> {
    await this.ready();
    if (this.failGet !== undefined) throw this.failGet;
    return this.data.has(key) ? (JSON.parse(JSON.stringify(this.data.get(key))) as T) : null;
  }
  async set<T>(key: string, value: T): Promise<T> {
    await this.ready();
    if (this.failSet !== undefined) throw this.failSet;
    this.data.set(key, value === undefined ? null : JSON.parse(JSON.stringify(value)));
    return value;
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/** A platform that is ready at once and reports the name it was given. */
export class FakePlatform {
  constructor(private name: PlatformName = 'web') {}
  ready(): Promise<string> {
    return Promise.resolve('dom');
  }
  platform(): PlatformName {
    return this.name;
  }
  is(name: PlatformName): boolean {
    return this.name === name;
  }
  setName(name: PlatformName): void {
    this.name = name;
  }
}

/** A network monitor driven by the test. */
export class FakeNetworkMonitor {
  type = 'wifi';
  private readonly connect: EventHandler[] = [];
  private readonly disconnect: EventHandler[] = [];
  onConnect(h: EventHandler): void {
    this.connect.push(h);
  }
  onDisconnect(h: EventHandler): void {
    this.disconnect.push(h);
  }
  goOffline(): void {
    this.type = 'none';
    this.disconnect.forEach((h) => h());
  }
  goOnline(): void {
    this.type = 'wifi';
    this.connect.forEach((h) => h());
  }
}

/** Records what would have been opened outside the app. */
export class FakeExternalOpener {
  readonly opened: string[] = [];
  open(url: string): boolean {
    this.opened.push(url);
    return true;
  }
}
