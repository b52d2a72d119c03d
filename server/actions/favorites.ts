import type { ActionMap } from '../types';

/** Event-date check of the favourites (check_event_termine). */
export const actions: ActionMap = {};
