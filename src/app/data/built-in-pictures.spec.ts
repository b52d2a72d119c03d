import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SETTINGS } from '../../environments/settings';
import { processDqData } from './dq/dq.processing';
import { processKino, reviveKino } from './kino/kino.processing';
import { smallZvlSet, store } from '../testing/zvl-fixture';
import { processZvl } from './zvl/zvl.processing';

// The picture forms of the built-in sets: the scaling script and the shopping folder, both without a host.
const SCRIPT = '/daz_img/index.php?bild=';
const ELSEWHERE = 'https://cdn.example/a.jpg';

function restaurantEdition() {
  return {
    settings: [{ name: 'bildurl', text: SCRIPT }],
    locations: [{ id: '1', name: 'Anker', thumbnail: '1-1-1', images: ['1-1-1', ELSEWHERE] }],
  };
}

function cinemaSet() {
  return {
    settings: [{ name: 'bildurl', text: SCRIPT }],
    kinos: [{ id: '1', name: 'Schauburg', logo: 'kinologo-1.png' }],
    filme: [{ id: '10', bezeichnung: 'Nord', bild1: 'KX10-1.jpg', bild2: 'KX10-2.jpg' }],
    termine: [],
  };
}

function shoppingSet() {
  const set = smallZvlSet();
  set.orubs['12215'].orub_bild = '/bilder/zvl/rubrik_12215.jpg';
  set.orubs['12210'].orub_bild = ELSEWHERE;
  set.locs['3000001'] = store(3000001, 'Zubehör Laden', {
    loc_list_bild: '/bilder/zvl/geschaeft_1_liste.jpg',
    loc_detail_bild: '/bilder/zvl/geschaeft_1.jpg',
    loc_text: '<p>Neu</p><img alt="Laden" src="/bilder/zvl/laden.jpg"><img src="//cdn.example/b.jpg">',
  });
  set.galerien = { g1: [{ BILD_BIG: '/bilder/zvl/galerie/g1_1.jpg' }] };
  set.aktionen = [{ bild: '/bilder/zvl/aktion.jpg', text: "<img src='/bilder/zvl/aktion-text.jpg'>" }];
  set.anzeigen = { '501': { bild: '/bilder/zvl/anzeige_501.jpg', pdf: 'https://www.example/501.pdf' } };
  set.stexte = [{ titel: 'Pause', text: '<p>Pause</p><img src="/bilder/zvl/pause.jpg" alt="Pause">' }];
  return set;
}

/** Every picture address of the processed sets, in a fixed order. */
function pictures(): string[] {
  const dq = processDqData(restaurantEdition(), 'zorbstadt', () => undefined);
  const kino = processKino(cinemaSet(), '2027-01-04');
  const zvl = processZvl(shoppingSet());
  const loc = zvl.locs['3000001'];
  return [
    dq.locations[0].thumbnail!.url,
    ...dq.locations[0].images.map((i) => i.url),
    kino.filme[0].bild1!,
    kino.filme[0].bild2!,
    kino.kinos[0].logo!,
    zvl.orubs['12215'].orub_bild!,
    zvl.orubs['12210'].orub_bild!,
    loc.loc_list_bild!,
    loc.loc_detail_bild!,
    loc.loc_text!,
    zvl.galerien['g1'][0].BILD_BIG,
    zvl.aktionen[0].bild!,
    zvl.aktionen[0].text!,
    zvl.anzeigen['501'].bild!,
    zvl.anzeigen['501'].pdf!,
    zvl.stexte[0].text,
  ];
}

describe('pictures of the built-in sets', () => {
  const own = SETTINGS.imageServer;
  afterEach(() => (SETTINGS.imageServer = own));

  describe('in a build with an image server of its own', () => {
    beforeEach(() => (SETTINGS.imageServer = 'https://bilder.example'));

    it('are fetched from the image server; whole addresses stay as they are', () => {
      expect(pictures()).toEqual([
        'https://bilder.example/daz_img/index.php?bild=1-1-1.jpg',
        'https://bilder.example/daz_img/index.php?bild=1-1-1.jpg',
        ELSEWHERE,
        'https://bilder.example/daz_img/index.php?bild=KX10-1.jpg',
        'https://bilder.example/daz_img/index.php?bild=KX10-2.jpg',
        'https://bilder.example/daz_img/index.php?bild=kinologo-1.png',
        'https://bilder.example/bilder/zvl/rubrik_12215.jpg',
        ELSEWHERE,
        'https://bilder.example/bilder/zvl/geschaeft_1_liste.jpg',
        'https://bilder.example/bilder/zvl/geschaeft_1.jpg',
        '<p>Neu</p><img alt="Laden" src="https://bilder.example/bilder/zvl/laden.jpg"><img src="//cdn.example/b.jpg">',
        'https://bilder.example/bilder/zvl/galerie/g1_1.jpg',
        'https://bilder.example/bilder/zvl/aktion.jpg',
        "<img src='https://bilder.example/bilder/zvl/aktion-text.jpg'>",
        'https://bilder.example/bilder/zvl/anzeige_501.jpg',
        'https://www.example/501.pdf',
        '<p>Pause</p><img src="https://bilder.example/bilder/zvl/pause.jpg" alt="Pause">',
      ]);
    });

    it('keep their addresses when a processed set is processed again', () => {
      const edition = processDqData(restaurantEdition(), 'zorbstadt', () => undefined);
      const again = processDqData(JSON.parse(JSON.stringify(edition)), 'zorbstadt', () => undefined);
      expect(again.locations[0].thumbnail!.url).toBe('https://bilder.example/daz_img/index.php?bild=1-1-1.jpg');

      const kino = processKino(cinemaSet(), '2027-01-04');
      reviveKino(kino, '2027-01-05');
      expect([kino.filme[0].bild1, kino.kinos[0].logo]).toEqual([
        'https://bilder.example/daz_img/index.php?bild=KX10-1.jpg',
        'https://bilder.example/daz_img/index.php?bild=kinologo-1.png',
      ]);
    });
  });

  it('stay on the page\'s own origin in a build without an image server of its own', () => {
    SETTINGS.imageServer = '';
    const [thumbnail, , , film, , , rubric, , list, , text] = pictures();
    expect([thumbnail, film, rubric, list, text]).toEqual([
      SCRIPT + '1-1-1.jpg',
      SCRIPT + 'KX10-1.jpg',
      '/bilder/zvl/rubrik_12215.jpg',
      '/bilder/zvl/geschaeft_1_liste.jpg',
      '<p>Neu</p><img alt="Laden" src="/bilder/zvl/laden.jpg"><img src="//cdn.example/b.jpg">',
    ]);
  });
});
