/**
 * Day arithmetic for sample data dated relative to today in Zorbstadt. Days are plain
 * "YYYY-MM-DD" texts; all arithmetic runs on UTC midnights so the host's zone and daylight
 * saving never shift a day.
 */

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_RE = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

const berlinDayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Berlin',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

const berlinTimeFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Berlin',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function parseDay(day: string): [number, number, number] {
  const m = DAY_RE.exec(day);
  if (!m) throw new Error(`Kein Tag im Format JJJJ-MM-TT: ${JSON.stringify(day)}`);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(y, mo - 1, d));
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) {
    throw new Error(`Diesen Tag gibt es nicht: ${day}`);
  }
  return [y, mo, d];
}

/** Today (or the day of `now`) in Europe/Berlin, as YYYY-MM-DD. */
export function berlinToday(now: Date = new Date()): string {
  return berlinDayFormat.format(now);
}

/** The wall-clock time of `now` in Europe/Berlin, as HH:MM. */
export function berlinTime(now: Date = new Date()): string {
  return berlinTimeFormat.format(now);
}

/** The calendar day `n` days after `day` (n may be negative). */
export function addDays(day: string, n: number): string {
  if (!Number.isInteger(n)) throw new Error(`Tage müssen ganzzahlig sein: ${n}`);
  const [y, m, d] = parseDay(day);
  const t = new Date(Date.UTC(y, m - 1, d + n));
  return `${t.getUTCFullYear()}-${pad2(t.getUTCMonth() + 1)}-${pad2(t.getUTCDate())}`;
}

/** Weekday of a day, 0 = Sunday … 6 = Saturday. */
export function weekday(day: string): number {
  const [y, m, d] = parseDay(day);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

/** "YYYY-MM-DD" → "DD.MM.YYYY". */
export function germanDate(day: string): string {
  const [y, m, d] = parseDay(day);
  return `${pad2(d)}.${pad2(m)}.${y}`;
}

/** Day and "HH:MM" (or "HH:MM:SS") → "YYYY-MM-DD HH:MM:SS". */
export function dateTime(day: string, time: string): string {
  parseDay(day);
  const m = TIME_RE.exec(time);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || Number(m[3] ?? 0) > 59) {
    throw new Error(`Keine Uhrzeit im Format HH:MM: ${JSON.stringify(time)}`);
  }
  return `${day} ${pad2(Number(m[1]))}:${m[2]}:${m[3] ?? '00'}`;
}
