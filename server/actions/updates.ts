import type { ActionMap } from '../types';

/** Data-set update list and downloads (checkupdate, update). */
export const actions: ActionMap = {};
