import { SETTINGS } from '../../environments/settings';

/**
 * The size part of a scaling-script address, exactly as the page that shows the picture
 * writes it: the pages do not share one order ("&w=580&h=320&c=1", "&c=1&h=120&w=120").
 */
export type ScriptSize = `&${string}`;

/** The size part of a picture-folder address, as its page writes it ("?w=576", "?w=580&h=320&c=1"). */
export type FolderSize = `?${string}`;

/** A picture in a picture folder: the folder address (ending in "/", or the file's whole address), the file, the size. */
export function folderPicture(folder: string, file: string, size: FolderSize): string {
  return folder + file + size;
}

/**
 * A picture through a scaling script: the script's address up to its picture parameter
 * (for example ".../index.php?bild="), the picture id, the size.
 */
export function scaledPicture(script: string, picture: string, size: ScriptSize): string {
  return script + picture + size;
}

/**
 * An address of a built-in data set on the configured image server. The built-in sets are
 * the same in every build and name their pictures without a host ("/daz_img/…", "/bilder/…");
 * the image server is a setting of the build. Whole addresses ("http…", "//host/…") and
 * anything else stay as they are.
 */
export function onImageServer(address: string): string {
  return address.startsWith('/') && !address.startsWith('//') ? SETTINGS.imageServer + address : address;
}

/** The image server's picture folder of calendar and tip pictures. */
export const DAZ_FOLDER = SETTINGS.imageServer + '/image/daz/';

/** The image server's scaling script (picture id appended). */
export const DAZ_SCRIPT = SETTINGS.imageServer + '/daz_img/index.php?bild=';
