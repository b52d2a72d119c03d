import type { ActionMap } from '../types';

/** Event, film-screening and venue details (event, event_termine, event_kinos, location, location_events). */
export const actions: ActionMap = {};
