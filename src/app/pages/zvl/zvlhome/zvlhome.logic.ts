import type { ZvlOberrubrik } from '../../../../protocol/zvl-data-set';
import { folderPicture } from '../../../services/picture-address';
import { text } from '../../../services/record-text';

/** A top rubric's picture on the start page: its whole address with the tab's size, or "". */
export function rubricPicture(o: ZvlOberrubrik): string {
  const bild = text(o.orub_bild);
  return bild === '' ? '' : folderPicture(bild, '', '?w=640&h=376&c=1');
}
