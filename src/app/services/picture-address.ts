import { SETTINGS } from '../../environments/settings';

/** Width, height and crop of a picture address; a missing height keeps the picture's proportions. */
export interface PictureSize {
  w: number;
  h?: number;
  /** Cut to exactly w × h ("c=1"). */
  crop?: boolean;
}

function sizeQuery(size: PictureSize): string {
  return 'w=' + size.w + (size.h !== undefined ? '&h=' + size.h : '') + (size.crop ? '&c=1' : '');
}

/**
 * A picture in a picture folder: the folder address, the file, then "?w=…&h=…&c=1".
 * `folder` ends in "/" (or is a full address of the file's folder).
 */
export function folderPicture(folder: string, file: string, size: PictureSize): string {
  return folder + file + '?' + sizeQuery(size);
}

/**
 * A picture through a scaling script: the script's address up to its picture parameter
 * (for example ".../index.php?bild="), the picture id, then "&w=…&h=…&c=1".
 */
export function scaledPicture(script: string, picture: string, size: PictureSize): string {
  return script + picture + '&' + sizeQuery(size);
}

/** The image server's picture folder of calendar and tip pictures. */
export const DAZ_FOLDER = SETTINGS.imageServer + '/image/daz/';

/** The image server's scaling script (picture id appended). */
export const DAZ_SCRIPT = SETTINGS.imageServer + '/daz_img/index.php?bild=';
