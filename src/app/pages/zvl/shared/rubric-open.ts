import type { ZvlOberrubrik, ZvlUnterrubrik } from '../../../../protocol/zvl-data-set';
import { text } from '../../../services/record-text';

/**
 * One top rubric open at a time: opens `o` and closes all others, or closes `o` when it is
 * open. The flags live on the data set's shared records, so the caller counts the change.
 */
export function toggleOpened(all: readonly ZvlOberrubrik[], o: ZvlOberrubrik): void {
  if (o.opened) {
    o.opened = false;
    return;
  }
  for (const other of all) other.opened = false;
  o.opened = true;
}

/**
 * A tap on a top rubric: one marked `single_rubrik` "1" opens its first sub-rubric at once
 * (nothing when it has none); any other opens or closes its block.
 */
export function tapTopRubric(
  o: ZvlOberrubrik,
  subs: readonly ZvlUnterrubrik[],
  openSub: (u: ZvlUnterrubrik) => void,
  openClose: (o: ZvlOberrubrik) => void,
): void {
  if (text(o.single_rubrik) === '1') {
    if (subs[0]) openSub(subs[0]);
    return;
  }
  openClose(o);
}
