import type { ActionMap } from '../types';

/** Culture tips of a day (tagestipps). */
export const actions: ActionMap = {};
