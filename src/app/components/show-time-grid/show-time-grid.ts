import { signal } from '@angular/core';
import type { FilmTermin } from '../../data/kino/kino.model';
import { addDay } from '../../data/kino/kino.processing';

/** Days in the window of a show-time grid. */
export const GRID_DAYS = 6;

const MORE = 'Mehr';
const LESS = 'Weniger';

/** The local day of a moment, YYYY-MM-DD. */
function localDay(now: Date): string {
  const y = now.getFullYear();
  const m = String(now.getMonth() + 1).padStart(2, '0');
  const d = String(now.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** The window: today's local date and the next calendar days, `count` in all. */
export function gridDates(now: Date, count = GRID_DAYS): string[] {
  const first = localDay(now);
  return Array.from({ length: count }, (_, i) => addDay(first, i));
}

/** "2018-01-05" → "05.01." */
export function dayLabel(day: string): string {
  return day.substring(8, 10) + '.' + day.substring(5, 7) + '.';
}

/** A grid line's times: "14.30, 20.15 Uhr" → "14:30, 20:15 Uhr". */
export function timeText(uhrzeit: unknown): string {
  return typeof uhrzeit === 'string' ? uhrzeit.replaceAll('.', ':') : '';
}

/**
 * The show times of six days as pairs of a row (a cinema or a film, by its id) and a version
 * label. Each pair holds at most one show time per day. One selected day decides what a
 * collapsed pair lists; an expanded pair lists every one of its days in the window.
 */
export class ShowTimeGrid {
  readonly daycount: number;
  readonly dates: string[];
  /** Pair key → day → show time. */
  private readonly table = new Map<string, Map<string, FilmTermin>>();
  private readonly marked = new Set<string>();
  /** Pair key → "Mehr" (collapsed) or "Weniger" (expanded). */
  readonly moreinfo = signal<Readonly<Record<string, string>>>({});
  /** The labels of the days that have a show time. */
  readonly datum_tage = signal<string[]>([]);
  /** The selected day label. */
  readonly datum = signal('');

  constructor(now: Date = new Date(), daycount = GRID_DAYS) {
    this.daycount = daycount;
    this.dates = gridDates(now, daycount);
  }

  static key(rowId: unknown, label: unknown): string {
    return String(rowId ?? '') + String(label ?? '');
  }

  /** Whether a day text lies in the window. */
  inWindow(day: unknown): boolean {
    return typeof day === 'string' && day >= this.dates[0] && day <= this.dates[this.dates.length - 1];
  }

  /**
   * Enters a show time under its row and its version label (`name`): the pair is created when
   * new, and the show time is entered under its day when that lies in the window.
   */
  enter(rowId: unknown, t: FilmTermin): void {
    const key = ShowTimeGrid.key(rowId, t.name ?? '');
    let days = this.table.get(key);
    if (!days) {
      this.table.set(key, (days = new Map()));
      this.moreinfo.update((m) => ({ ...m, [key]: MORE }));
    }
    if (this.inWindow(t.datum)) {
      days.set(t.datum, t);
      this.marked.add(t.datum);
    }
  }

  /** After the last show time: the day labels with show times, the first one selected. */
  finish(): void {
    const tage = this.dates.filter((d) => this.marked.has(d)).map(dayLabel);
    this.datum_tage.set(tage);
    this.datum.set(tage[0] ?? '');
  }

  has(rowId: unknown, label: unknown): boolean {
    return this.table.has(ShowTimeGrid.key(rowId, label));
  }

  /** The pair's days in window order; while collapsed only the selected day. */
  getDates(rowId: unknown, label: unknown): string[] {
    const key = ShowTimeGrid.key(rowId, label);
    const days = this.table.get(key);
    if (!days) return [];
    const collapsed = this.moreinfo()[key] === MORE;
    const selected = this.datum();
    return this.dates.filter((d) => days.has(d) && (!collapsed || dayLabel(d) === selected));
  }

  /** The pair's show time of a day. */
  termin(rowId: unknown, label: unknown, day: string): FilmTermin | undefined {
    return this.table.get(ShowTimeGrid.key(rowId, label))?.get(day);
  }

  moreText(rowId: unknown, label: unknown): string {
    return this.moreinfo()[ShowTimeGrid.key(rowId, label)] ?? MORE;
  }

  switchMore(rowId: unknown, label: unknown): void {
    const key = ShowTimeGrid.key(rowId, label);
    const old = this.moreinfo()[key];
    console.log('switchMore ' + key + ': ' + old);
    this.moreinfo.update((m) => ({ ...m, [key]: old === MORE ? LESS : MORE }));
  }
}
