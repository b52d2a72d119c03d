import type { ZvlOberrubrik } from '../../../../protocol/zvl-data-set';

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
