import type { ActionMap } from '../types';

/** Cinema extras (kino_tip). */
export const actions: ActionMap = {};
