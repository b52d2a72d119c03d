import type { ActionMap } from '../types';

/** TV programme (tv, tv_channels, tv_now, tv_tipps, tv_sendung); pictures come from the dispatcher's tv_image. */
export const actions: ActionMap = {};
