import type { ActionMap } from '../types';
import { calendarTermine } from './calendar';

/**
 * Event-date check of the favourites (check_event_termine): of the dates and events asked
 * for, the dates that still exist, as {data: [{id_event_termin, id_event}]}. An event that
 * was asked for brings every coming date of it, so a starred date that is gone can move to
 * another date of its event.
 */
export const actions: ActionMap = {
  check_event_termine: (q, ctx) => {
    const dateIds = new Set((q.get('event_termin_ids') ?? '').split(',').filter((id) => id !== ''));
    const eventIds = new Set((q.get('event_ids') ?? '').split(',').filter((id) => id !== '' && id !== '0'));
    const seen = new Set<string>();
    const data: { id_event_termin: string; id_event: string }[] = [];
    for (const t of calendarTermine(ctx.today)) {
      const asked = dateIds.has(t.id_event_termin) || (eventIds.has(t.id_event) && t.day >= ctx.today);
      if (!asked || seen.has(t.id_event_termin)) continue;
      seen.add(t.id_event_termin);
      data.push({ id_event_termin: t.id_event_termin, id_event: t.id_event });
    }
    return { data };
  },
};
