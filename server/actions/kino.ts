import { kinoTip } from '../data/kino';
import type { ActionMap } from '../types';

/** Cinema extras (kino_tip): the film tip of the week, one of the films starting this cinema week. */
export const actions: ActionMap = {
  kino_tip: (_q, ctx) => ({ data: [kinoTip(ctx.today)] }),
};
