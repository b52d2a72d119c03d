import { Injectable } from '@angular/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { EventHandler } from './event-bus';

/**
 * Connection type and connect/disconnect notifications. The type is known synchronously
 * from the start (the browser's online flag) and refined by the device's own answer.
 */
@Injectable({ providedIn: 'root' })
export class NetworkMonitor {
  private connectionType: string;
  private readonly connectHandlers: EventHandler[] = [];
  private readonly disconnectHandlers: EventHandler[] = [];

  constructor() {
    this.connectionType = typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
    Network.getStatus()
      .then((s) => (this.connectionType = s.connected ? s.connectionType || 'unknown' : 'none'))
      .catch(() => undefined);
    Network.addListener('networkStatusChange', (s: ConnectionStatus) => this.onStatus(s)).catch(() => undefined);
  }

  /** "none" while there is no connection; "wifi", "cellular" or "unknown" otherwise. */
  get type(): string {
    return this.connectionType;
  }

  onConnect(handler: EventHandler): void {
    this.connectHandlers.push(handler);
  }

  onDisconnect(handler: EventHandler): void {
    this.disconnectHandlers.push(handler);
  }

  private onStatus(s: ConnectionStatus): void {
    const wasConnected = this.connectionType !== 'none';
    this.connectionType = s.connected ? s.connectionType || 'unknown' : 'none';
    if (s.connected && !wasConnected) this.connectHandlers.forEach((h) => h());
    if (!s.connected && wasConnected) this.disconnectHandlers.forEach((h) => h());
  }
}
