/**
 * Test-mode control of the demo server: per-action answer overrides and the log of the
 * app server requests as they arrived.
 */

/** What tests may post to /__control/override. */
export interface Override {
  action: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Status of the answer (default 200, or the normal answer's status when no body is given). */
  status?: number;
  /** Answer with this JSON value instead of the normal one. */
  body?: unknown;
  /** Answer with this text (not JSON) instead of the normal one. */
  raw?: string;
  /** Applies to this many requests of the action; without it until reset. */
  times?: number;
}

export interface ActiveOverride {
  delayMs: number;
  status?: number;
  /** Present when the override replaces the answer. */
  replace?: { kind: 'json'; value: unknown } | { kind: 'raw'; text: string };
}

interface Entry {
  override: Override;
  remaining: number;
}

export class ControlState {
  private overrides = new Map<string, Entry>();
  private log: string[] = [];

  /** Validates and installs an override; a new one for an action replaces the one before. */
  add(input: unknown): void {
    const o = validateOverride(input);
    this.overrides.set(o.action, { override: o, remaining: o.times ?? Infinity });
  }

  reset(): void {
    this.overrides.clear();
    this.log = [];
  }

  record(rawQuery: string): void {
    this.log.push(rawQuery);
  }

  entries(): string[] {
    return [...this.log];
  }

  /** The override that applies to this request of the action, counting it down. */
  take(action: string): ActiveOverride | null {
    const entry = this.overrides.get(action);
    if (!entry) return null;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.overrides.delete(action);
    const o = entry.override;
    const active: ActiveOverride = { delayMs: o.delayMs ?? 0, status: o.status };
    if (o.raw !== undefined) active.replace = { kind: 'raw', text: o.raw };
    else if ('body' in o) active.replace = { kind: 'json', value: o.body };
    return active;
  }
}

export function validateOverride(input: unknown): Override {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('override must be an object');
  }
  const o = input as Record<string, unknown>;
  if (typeof o.action !== 'string' || o.action === '') throw new Error('override.action must be a non-empty string');
  const out: Override = { action: o.action };
  if (o.delayMs !== undefined) {
    if (typeof o.delayMs !== 'number' || !(o.delayMs >= 0) || !Number.isFinite(o.delayMs)) throw new Error('override.delayMs must be a number >= 0');
    out.delayMs = o.delayMs;
  }
  if (o.status !== undefined) {
    if (!Number.isInteger(o.status) || (o.status as number) < 100 || (o.status as number) > 599) throw new Error('override.status must be an HTTP status');
    out.status = o.status as number;
  }
  if (o.times !== undefined) {
    if (!Number.isInteger(o.times) || (o.times as number) < 1) throw new Error('override.times must be a whole number >= 1');
    out.times = o.times as number;
  }
  if (o.raw !== undefined) {
    if (typeof o.raw !== 'string') throw new Error('override.raw must be a string');
    if ('body' in o) throw new Error('override takes body or raw, not both');
    out.raw = o.raw;
  }
  if ('body' in o) out.body = o.body;
  return out;
}
