import type { ActionMap } from '../types';

/** Events calendar search (calendar_rubs, calendar_locations, calendar). */
export const actions: ActionMap = {};
