import type { FilmEntry, KinoLocation, KinoTip } from '../data/kino/kino.model';
import { azThumbnail } from '../pages/dq/dq/dq-az.logic';
import { nearThumbnail } from '../pages/dq/dq/dq-near.logic';
import { bigPicture } from '../pages/dq/dqlocation/dqlocation.logic';
import { tipImage as kulturTipImage } from '../pages/calendar/tagestipps/tagestipps.logic';
import type { KulturTipp } from '../../protocol/kultur-tipp';
import { cardPicture, logoOf, rowPicture as filmRowPicture, tipPicture } from '../pages/kino/kino/kino.logic';
import { slidePictures } from '../pages/kino/kinofilm/kinofilm.logic';
import { logoPicture } from '../pages/kino/kinokino/kinokino.logic';
import { kinoPicture } from '../pages/news/home/kino-slider.component';
import { rubricPicture } from '../pages/zvl/zvlhome/zvlhome.logic';
import { rowPicture as tvRowPicture, tipImage as tvTipImage, tvImage } from './tv.logic';

// Processed addresses as the built-in sets give them in a build whose image server is the page's own origin.
const RESTAURANT = '/daz_img/index.php?bild=1-1001-1.jpg';
const FILM = '/daz_img/index.php?bild=film-nord.jpg';
const LOGO = '/daz_img/index.php?bild=kino-schauburg.png';

/**
 * Every sized picture address of the guides, each page's suffix in the order that page
 * writes it: the orders differ from page to page and must not be unified.
 */
describe('picture addresses of the guides', () => {
  it.each<[string, () => string | string[], string | string[]]>([
    // restaurant guide
    ['restaurant page and daily tip', () => bigPicture({ url: RESTAURANT }), RESTAURANT + '&w=580&h=320&c=1'],
    ['restaurant A–Z list', () => azThumbnail({ thumbnail: { url: RESTAURANT } }), RESTAURANT + '&c=1&h=100&w=100'],
    ['restaurant near list', () => nearThumbnail({ thumbnail: { url: RESTAURANT } }), RESTAURANT + '&c=1&h=120&w=120'],
    // cinema programme
    ['film card', () => cardPicture({ bild1: FILM }), FILM + '&w=582&h=320&c=1'],
    ['all-films row', () => filmRowPicture({ bild1: FILM }), FILM + '&w=92&h=92&c=1'],
    ['film of the week', () => tipPicture({ id: '1', trailer_bild: 'trailer 7.jpg' } as KinoTip), '/daz_img/index.php?bild=trailer%207.jpg&w=580&h=320&c=1'],
    ['film page slides', () => slidePictures({ bild1: FILM, bild2: FILM + '2' } as FilmEntry), [FILM + '&w=580&h=320&c=1', FILM + '2&w=580&h=320&c=1']],
    ['cinema page logo', () => logoPicture({ logo: LOGO } as KinoLocation), LOGO + '&c=1&w=572&h=280'],
    ['cinema list logo, without a size', () => logoOf({ logo: LOGO } as KinoLocation), LOGO],
    ['new films on the start page', () => kinoPicture({ id_film: 1, picpath: 'neu 1.jpg', category: '', title: '' }), '/daz_img/index.php?bild=neu%201.jpg&w=580&h=290&c=1'],
    // shopping guide
    ['shopping rubric', () => rubricPicture({ orub_id: 1, orub_name: 'Mode', orub_bild: '/bilder/zvl/rubrik_1.jpg' }), '/bilder/zvl/rubrik_1.jpg?w=640&h=376&c=1'],
    // TV programme
    ['TV list row', () => tvRowPicture({ id: 1, titel: 'T', id_bild: 42 }, 'id_bild'), '/QZ/index.php?action=tv_image&id=42&w=40&h=40'],
    ['TV tip', () => tvTipImage({ id: 1, titel: 'T', id_bild: 42 }), '/QZ/index.php?action=tv_image&id=42&w=580&h=320'],
    ['TV broadcast page', () => tvImage(42, 580, 320), '/QZ/index.php?action=tv_image&id=42&w=580&h=320'],
    // calendar
    ['culture tip', () => kulturTipImage({ id_event_termin: 1, bildname: 'tipp.jpg' } as KulturTipp), '/image/daz/tipp.jpg?w=580&h=276&c=1'],
  ])('%s', (_what, address, expected) => {
    expect(address()).toEqual(expected);
  });

  it.each<[string, () => string]>([
    ['restaurant page without a picture', () => bigPicture(undefined)],
    ['A–Z list without a thumbnail', () => azThumbnail({})],
    ['near list with an empty thumbnail address', () => nearThumbnail({ thumbnail: { url: '' } })],
    ['film card of the no-picture address', () => cardPicture({ bild1: '/daz_img/index.php?bild=BA24-47.jpg' })],
    ['cinema without a logo', () => logoPicture({ logo: '' } as KinoLocation)],
    ['shopping rubric without a picture', () => rubricPicture({ orub_id: 1, orub_name: 'Mode', orub_bild: '' })],
  ])('%s: no picture', (_what, address) => {
    expect(address()).toBe('');
  });
});
