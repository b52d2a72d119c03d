/**
 * The shopping guide's data set, generated from a seed: top rubrics with sub-rubrics and top
 * lists, about nine hundred stores around the home city's centre, letter groups, nearby
 * stores, galleries, promotions, advertisements and the guide's editorial texts. Everything
 * is invented. The built-in file src/assets/data/ZVL.json is this module's output:
 *
 *   npx tsx server/data/zvl.ts          writes src/assets/data/ZVL.json
 *
 * `zvlUpdateSet()` is the newer set that the demo server hands out as the "ZVL" update: the
 * same stores (so ids that a page took from the built-in set still resolve) and a few new ones.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type {
  ZvlAktion,
  ZvlAnzeige,
  ZvlDataSet,
  ZvlGalerieBild,
  ZvlLocation,
  ZvlOberrubrik,
  ZvlUnterrubrik,
} from '../../src/protocol/zvl-data-set';
import { xorshift32 } from './random';

/** The home city's centre, around which the stores lie. */
export const ZVL_CENTRE = { latitude: 50.11, longitude: 10.77 };

interface TopRubricDef {
  id: number;
  name: string;
  picture: boolean;
  single?: boolean;
  /** [two-digit suffix, name, words for the names of its stores]; "00" is the rubric's top list. */
  subs: [string, string, string[]][];
}

const TOP_RUBRICS: TopRubricDef[] = [
  {
    id: 12210,
    name: 'City Exclusive',
    picture: true,
    subs: [
      ['01', 'Mode exklusiv', ['Maison', 'Atelier', 'Salon']],
      ['02', 'Schmuck & Uhren exklusiv', ['Atelier', 'Manufaktur']],
      ['03', 'Feinkost exklusiv', ['Manufaktur', 'Maison']],
      ['04', 'Interieur exklusiv', ['Salon', 'Atelier', 'Manufaktur']],
    ],
  },
  {
    id: 12215,
    name: 'Mode',
    picture: true,
    subs: [
      ['00', 'Die besten Modeläden', []],
      ['01', 'Damenmode', ['Boutique', 'Modehaus', 'Modestube']],
      ['02', 'Herrenmode', ['Herrenausstatter', 'Modehaus']],
      ['03', 'Kindermode', ['Kinderboutique', 'Modehaus']],
      ['04', 'Mode-Zubehör', ['Accessoires', 'Boutique']],
      ['05', 'Trachten', ['Trachtenhaus', 'Modehaus']],
    ],
  },
  {
    id: 12220,
    name: 'Schuhe & Taschen',
    picture: true,
    subs: [
      ['01', 'Schuhe', ['Schuhhaus', 'Schuhmacherei']],
      ['02', 'Taschen & Lederwaren', ['Lederwaren', 'Taschenladen', 'Schuhhaus']],
    ],
  },
  {
    id: 12225,
    name: 'Bücher & Medien',
    picture: true,
    subs: [
      ['01', 'Bücher', ['Buchhandlung', 'Bücherstube', 'Antiquariat']],
      ['02', 'Musik & Filme', ['Plattenladen', 'Medienhaus']],
      ['03', 'Zeitschriften', ['Pressehaus', 'Buchhandlung']],
    ],
  },
  {
    id: 12230,
    name: 'Ärzte & Gesundheit',
    picture: true,
    subs: [
      ['01', 'Apotheken', ['Apotheke']],
      ['02', 'Optiker', ['Optik', 'Augenoptik']],
      ['03', 'Sanitätshäuser', ['Sanitätshaus']],
      ['04', 'Ärzte', ['Praxis', 'Arztpraxis']],
    ],
  },
  {
    id: 12235,
    name: 'Schmuck & Uhren',
    picture: true,
    subs: [
      ['01', 'Juweliere', ['Juwelier', 'Goldschmiede', 'Uhrenhaus']],
      ['02', 'Uhrmacher', ['Uhrmacher', 'Uhrenhaus']],
    ],
  },
  {
    id: 12240,
    name: 'Wohnen & Einrichten',
    picture: true,
    subs: [
      ['01', 'Möbel', ['Möbelhaus', 'Einrichtungshaus', 'Wohnwerk']],
      ['02', 'Wohnaccessoires', ['Raumkunst', 'Wohnwerk', 'Einrichtungshaus']],
      ['03', 'Küche & Tisch', ['Tischlein', 'Küchenladen']],
      ['04', 'Stoffe', ['Stoffladen', 'Raumkunst']],
    ],
  },
  {
    id: 12245,
    name: 'Feinkost & Lebensmittel',
    picture: true,
    subs: [
      ['00', 'Feinkost-Favoriten', []],
      ['01', 'Feinkost', ['Feinkost', 'Markthalle']],
      ['02', 'Wein & Spirituosen', ['Weinhandlung', 'Feinkost']],
      ['03', 'Bäckereien', ['Bäckerei']],
      ['04', 'Kaffee & Tee', ['Rösterei', 'Teehaus']],
    ],
  },
  {
    id: 12250,
    name: 'Sport & Freizeit',
    picture: true,
    subs: [
      ['01', 'Sportgeschäfte', ['Sporthaus', 'Outdoorladen']],
      ['02', 'Fahrräder', ['Radladen', 'Sporthaus']],
      ['03', 'Outdoor', ['Outdoorladen', 'Sporthaus']],
    ],
  },
  {
    id: 12255,
    name: 'Elektronik & Zubehör',
    picture: true,
    subs: [
      ['01', 'Elektronik', ['Elektro', 'Technikladen']],
      ['02', 'Handy & Zubehör', ['Zubehör-Shop', 'Technikladen']],
      ['03', 'Foto', ['Fotohaus']],
    ],
  },
  {
    id: 12260,
    name: 'Kinder & Spielwaren',
    picture: true,
    subs: [
      ['01', 'Spielwaren', ['Spielzeugkiste', 'Spielwaren']],
      ['02', 'Babyausstattung', ['Kinderladen', 'Babymarkt']],
    ],
  },
  {
    id: 12265,
    name: 'Schönheit & Pflege',
    picture: true,
    subs: [
      ['00', 'Schönheitsadressen', []],
      ['01', 'Parfümerien', ['Parfümerie', 'Naturkosmetik']],
      ['02', 'Friseure', ['Friseursalon']],
      ['03', 'Kosmetik', ['Kosmetikstudio', 'Naturkosmetik']],
    ],
  },
  {
    id: 12270,
    name: 'Geschenke & Souvenirs',
    picture: true,
    single: true,
    subs: [['01', 'Geschenkläden', ['Geschenkeladen', 'Souvenirs', 'Papeterie']]],
  },
  {
    id: 12275,
    name: 'TOP-Listen',
    picture: true,
    subs: [
      ['00', 'Shopping-Highlights', []],
      ['01', 'Neu in der Stadt', []],
    ],
  },
  {
    id: 12280,
    name: 'Dienstleistungen',
    picture: false,
    subs: [
      ['01', 'Schneidereien', ['Änderungsschneiderei', 'Schneiderei']],
      ['02', 'Reinigungen', ['Reinigung']],
      ['03', 'Schlüsseldienste', ['Schlüsseldienst']],
    ],
  },
];

/** The exclusive sub-rubric that also lists a share of an ordinary rubric's stores. */
const EXCLUSIVE_OF: Record<number, number> = { 12215: 1221001, 12235: 1221002, 12245: 1221003, 12240: 1221004 };

const TOP_LIST_LABELS: Record<string, { top: string; full: string }> = {
  '1221500': { top: 'Mode', full: 'Top 10: Die besten Modeläden' },
  '1224500': { top: 'Essen', full: 'Top 10: Feinkost-Favoriten' },
  '1226500': { top: 'Pflege', full: 'Top 5: Schönheitsadressen' },
  '1227500': { top: 'Redaktion', full: 'Top 10: Shopping-Highlights' },
};

const SURNAMES = [
  'Lindner', 'Brauer', 'Velde', 'Sarn', 'Kessler', 'Mohr', 'Albrecht', 'Ostwald', 'Hagen', 'Reuter',
  'Winkler', 'Falk', 'Roth', 'Eber', 'Quast', 'Ibsen', 'Jansen', 'Ulmer', 'Nagel', 'Pohl',
  'Graf', 'Dorn', 'Yilmaz', 'Zeller', 'Uhland', 'Vogt', 'Xander', 'Keller', 'Öhler', 'Überall',
];
const PLACES = ['am Markt', 'am Sarnufer', 'im Hof', 'Altstadt', 'am Ostwall', 'Nord', 'am Turm', 'Velde', 'zum Anker', 'am Brunnen'];
const DISTRICTS = ['Mitte', 'Altstadt', 'Nordvorstadt', 'Sarnufer', 'Velde', 'Ostwall', 'Südhang'];
const STREETS = ['Marktgasse', 'Sarnweg', 'Ostwall', 'Lindenplatz', 'Turmstraße', 'Brunnengasse', 'Am Anger', 'Velder Straße', 'Kornmarkt', 'Hafenzeile'];
const BRANDS = ['Nordlicht', 'Kranich', 'Fjella', 'Ostmarke', 'Veloria', 'Sarnwerk', 'Lumen', 'Tidenhub', 'Grünspan', 'Moosgrau', 'Eichelhäher', 'Weitblick'];
const SENTENCES = [
  'Ein Geschäft mit langer Tradition mitten in der Stadt.',
  'Die Beratung ist freundlich und kompetent.',
  'Hier findet man Ausgefallenes abseits der großen Ketten.',
  'Regionale Hersteller bekommen hier einen festen Platz im Regal.',
  'Das Sortiment wechselt mit den Jahreszeiten.',
  'Stammkunden schätzen die ruhige Atmosphäre.',
  'Wer etwas Besonderes sucht, wird hier fündig.',
  'Neben dem Laden gibt es eine kleine Werkstatt.',
];
const FEATURES = ['barrierefrei', 'Lieferservice', 'Geschenkverpackung', 'Kundenkarte', 'Reparaturservice', 'Onlineshop'];
const MODE_TYPES = ['Casual', 'Business', 'Vintage', 'Streetwear', 'Klassisch'];

export interface ZvlSetOptions {
  /** Number of generated stores (besides the fixed ones); default 880. */
  stores?: number;
  seed?: number;
}

interface Draft {
  loc: ZvlLocation;
  urubs: number[];
}

/** Flat distance in km with the kilometres per degree of the home city. */
function flatKm(a: ZvlLocation, b: ZvlLocation): number {
  const dy = (Number(a.ylat) - Number(b.ylat)) * 111.197;
  const dx = (Number(a.xlong) - Number(b.xlong)) * 71.315;
  return Math.sqrt(dx * dx + dy * dy);
}

function hasPosition(l: ZvlLocation): boolean {
  return l.ylat !== undefined && l.ylat !== '' && l.ylat !== null && Number.isFinite(Number(l.ylat));
}

/** Letter group of a name: its first letter without accents, "#" for anything else. */
export function letterOf(name: string): string {
  const c = name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').charAt(0).toUpperCase();
  return c >= 'A' && c <= 'Z' ? c : '#';
}

function shuffled<T>(list: T[], rnd: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The shopping guide's data set, unprocessed (lists in file order). */
export function zvlDataSet(opts: ZvlSetOptions = {}): ZvlDataSet {
  const rnd = xorshift32(opts.seed ?? 4005);
  const pick = <T>(list: T[]): T => list[Math.floor(rnd() * list.length)];
  const count = opts.stores ?? 880;

  const orubs: Record<string, ZvlOberrubrik> = {};
  const urubs: Record<string, ZvlUnterrubrik> = {};
  const orub_urub_ids: Record<string, number[]> = {};
  for (const r of TOP_RUBRICS) {
    orubs[r.id] = {
      orub_id: r.id,
      orub_name: r.name,
      orub_bild: r.picture ? '/bilder/zvl/rubrik_' + r.id + '.jpg' : '',
      orub_bild_credit: r.picture ? 'Veltrum / ' + pick(SURNAMES) : '',
      single_rubrik: r.single ? '1' : '0',
    };
    orub_urub_ids[r.id] = [];
    for (const [suffix, name] of r.subs) {
      const id = String(r.id) + suffix;
      const top = TOP_LIST_LABELS[id];
      urubs[id] = {
        urub_id: id,
        urub_name: name,
        orub_id: r.id,
        orub_name: r.name,
        top_or_urub_name: top ? 'Top-Liste: ' + name : name,
        top_name: top?.top ?? '',
        top_and_urub_name: top?.full ?? name,
      };
      orub_urub_ids[r.id].push(Number(id));
    }
  }
  const ordinarySubs = TOP_RUBRICS.filter((r) => r.id !== 12210 && r.id !== 12275).flatMap((r) =>
    r.subs.filter(([s]) => s !== '00').map(([s, , kinds]) => ({ id: Number(String(r.id) + s), rubric: r, kinds })),
  );
  const exclusiveSubs = TOP_RUBRICS[0].subs.map(([s, , kinds]) => ({ id: Number('12210' + s), kinds }));

  const drafts: Draft[] = [];
  const usedNames = new Set<string>();
  let serial = 0;
  const nextId = () => {
    serial++;
    // Seven-digit ids, every ninth one of eight digits.
    return serial % 9 === 0 ? 20_000_000 + serial * 13 : 3_000_000 + serial * 17;
  };

  const makeStore = (name: string, subs: number[], extra: Partial<ZvlLocation> = {}): Draft => {
    const id = nextId();
    const district = pick(DISTRICTS);
    const noPosition = rnd() < 0.03;
    const lat = ZVL_CENTRE.latitude + (rnd() - 0.5) * 0.06;
    const lng = ZVL_CENTRE.longitude + (rnd() - 0.5) * 0.09;
    // The live server mixes numbers and decimal texts.
    const asText = rnd() < 0.5;
    const withPicture = rnd() < 0.75;
    const brands = shuffled(BRANDS, rnd).slice(0, 1 + Math.floor(rnd() * 4));
    const cards = rnd() < 0.8 ? pick(['EC-Karte, Visa, Mastercard', 'EC-Karte', 'Visa, Mastercard, American Express']) : '';
    const taxRoll = rnd();
    const subNames = subs.map((s) => urubs[s].urub_name);
    const loc: ZvlLocation = {
      loc_id: id,
      loc_name: name,
      strasse_hnr: pick(STREETS) + ' ' + (1 + Math.floor(rnd() * 80)),
      plz: '001' + String(1 + Math.floor(rnd() * 99)).padStart(2, '0'),
      ort: 'Zorbstadt',
      ort_stadtteil: 'Zorbstadt-' + district,
      telefon: rnd() < 0.85 ? '01234 ' + String(100000 + Math.floor(rnd() * 899999)) : '',
      email: rnd() < 0.7 ? 'info@' + id + '.shops.veltrum-zorbstadt.de' : '',
      homepage: rnd() < 0.6 ? 'www.veltrum-zorbstadt.de/shops/' + id : '',
      ylat: noPosition ? '' : asText ? lat.toFixed(6) : Number(lat.toFixed(6)),
      xlong: noPosition ? '' : asText ? lng.toFixed(6) : Number(lng.toFixed(6)),
      loc_list_bild: withPicture ? '/bilder/zvl/geschaeft_' + id + '_liste.jpg' : '',
      loc_detail_bild: withPicture || rnd() < 0.3 ? '/bilder/zvl/geschaeft_' + id + '.jpg' : '',
      loc_list_bild_credit: withPicture && rnd() < 0.8 ? 'Foto ' + pick(SURNAMES) : '',
      loc_text: '<p>' + shuffled(SENTENCES, rnd).slice(0, 2 + Math.floor(rnd() * 3)).join(' ') + '</p>',
      loc_text_highlighted: rnd() < 0.3 ? '<p><strong>' + pick(SENTENCES) + '</strong></p>' : '',
      loc_marken: brands.join('<br />'),
      marken: brands.join(', '),
      opentime: rnd() < 0.9 ? 'Mo–Fr 10–19 Uhr, Sa 10–18 Uhr' : '',
      parkplatz: rnd() < 0.5 ? 'Parkhaus ' + pick(STREETS) : '',
      vnx_text: rnd() < 0.7 ? 'Straßenbahn ' + (1 + Math.floor(rnd() * 9)) + ', Haltestelle ' + pick(STREETS) : '',
      kreditkarten: cards,
      modeart: subs.some((s) => String(s).startsWith('12215')) ? shuffled(MODE_TYPES, rnd).slice(0, 2).join(', ') : '',
      urub_names_list: subNames.join(', '),
      shopmerkmale: rnd() < 0.6 ? shuffled(FEATURES, rnd).slice(0, 2).join(', ') : '',
      social_web_url: rnd() < 0.9 ? 'https://www.veltrum-zorbstadt.de/shopping/$loc_id/$urub_id' : '',
      promo_galerie_id: '0',
      ...extra,
    };
    if (taxRoll < 0.25) loc.tax_refund = '1';
    else if (taxRoll < 0.9) loc.tax_refund = '0';
    if (rnd() < 0.2) loc.entfernung_pos_loc = (rnd() * 3).toFixed(1).replace('.', ',') + ' km zum Kornmarkt';
    const main = subs.find((s) => !String(s).startsWith('12210')) ?? subs[0];
    loc.main_urub_id = main;
    loc.main_urub_name = urubs[main]?.urub_name ?? '';
    Object.assign(loc, extra);
    usedNames.add(name);
    const draft = { loc, urubs: [...subs].sort((a, b) => a - b) };
    drafts.push(draft);
    return draft;
  };

  // Stores whose names and records show particular cases.
  const sub = (rubric: number, suffix: string) => Number(String(rubric) + suffix);
  makeStore('apotheke am Sarnufer', [sub(12230, '01')], { tax_refund: '0' });
  makeStore('Ärztehaus Lindenplatz', [sub(12230, '04')]);
  makeStore('Bücherstube Velde', [sub(12225, '01')], { tax_refund: '1' });
  makeStore('Zubehör-Zentrale', [sub(12255, '02')]);
  makeStore('Apfelbaum Kindermode', [sub(12215, '03')]);
  makeStore('Trachtenstube Südhang', [sub(12215, '05')], {
    loc_text: '<p>Lederhosen und Dirndl, handgenäht nach Münchner Art, direkt aus München.</p>',
  });
  // A mobile service: no address position, no picture.
  makeStore('Schlüsseldienst mobil', [sub(12280, '03')], { ylat: '', xlong: '', loc_list_bild: '', loc_detail_bild: '' });
  makeStore('Maison Lumière', [sub(12210, '01')], { tax_refund: '1' });
  makeStore('Galerie Kessler', [sub(12210, '04'), sub(12240, '02')]);
  // A detail picture without a list picture.
  makeStore('Taschen & Co.', [sub(12220, '02')], { loc_list_bild: '', loc_detail_bild: '/bilder/zvl/taschen-und-co.jpg' });
  // Cash only, no phone, no share link.
  makeStore('Bäckerei Eck', [sub(12245, '03')], { kreditkarten: '', telefon: '', social_web_url: '' });
  makeStore('Kaufhaus Zentral', [sub(12215, '01'), sub(12215, '02'), sub(12240, '03')], {
    loc_text: '<p>Das große Kaufhaus am <em>Kornmarkt</em> mit fünf Etagen.</p>',
    loc_text_highlighted: '<p>Jeden Samstag <b>Modenschau</b> im Lichthof.</p>',
    promo_text: '<p>Frühjahrsputz: <strong>20 % auf Wohnaccessoires</strong>.</p><script>window.__zvlHacked = 1</script>',
    promo_pdf_link: 'https://www.veltrum-zorbstadt.de/prospekte/kaufhaus-zentral.pdf',
    promo_pdf_name: 'Der Prospekt zum Blättern',
    promo_video_link: 'https://www.veltrum-zorbstadt.de/videos/kaufhaus-zentral',
    promo_video_name: 'Ein Rundgang im Film',
    promo_galerie_id: 'g1',
    ylat: '50.110400',
    xlong: '10.770600',
    tax_refund: '1',
  });
  makeStore('Trödelstube am Anger', [sub(12240, '02')], {
    loc_text: '<p>Alles für Sammler.<img src="x" onerror="window.__zvlHacked = 1"></p>',
    promo_pdf_link: 'javascript:window.__zvlHacked = 1',
    promo_pdf_name: 'Liste',
    promo_galerie_id: 'g-missing',
  });
  makeStore('1a Schlüsseldienst', [sub(12280, '03')]);
  // No tax-refund field at all.
  makeStore('Sportladen am Turm', [sub(12250, '01')]);
  delete drafts[drafts.length - 1].loc.tax_refund;

  // The rest, spread over the ordinary sub-rubrics, named for their first one. A second
  // sub-rubric only where the store's kind belongs as well; a fifth of the stores of fashion,
  // jewellery, delicatessen and interiors are also in the exclusive rubric.
  for (let i = 0; i < count; i++) {
    const first = ordinarySubs[i % ordinarySubs.length];
    const kind = pick(first.kinds);
    const subs = [first.id];
    const fitting = ordinarySubs.filter((o) => o.id !== first.id && o.kinds.includes(kind));
    if (fitting.length > 0 && rnd() < 0.2) subs.push(pick(fitting).id);
    const exclusive = EXCLUSIVE_OF[first.rubric.id];
    if (exclusive !== undefined && rnd() < 0.2) subs.push(exclusive);
    let name = kind + ' ' + pick(rnd() < 0.6 ? SURNAMES : PLACES);
    if (usedNames.has(name)) name += ' ' + pick(DISTRICTS);
    if (usedNames.has(name)) name += ' ' + (i + 2);
    const d = makeStore(name, subs);
    if (rnd() < 0.05) d.loc.loc_name = d.loc.loc_name.toLowerCase();
  }

  // Stores only in the exclusive rubric.
  for (let i = 0; i < 12; i++) {
    const exclusive = exclusiveSubs[i % exclusiveSubs.length];
    makeStore(pick(exclusive.kinds) + ' ' + SURNAMES[i] + ' Exklusiv', [exclusive.id], {
      tax_refund: i % 2 === 0 ? '1' : '0',
    });
  }

  // Top lists: ten (or five) stores of their rubric, in no particular order.
  const inRubric = (prefix: string) => drafts.filter((d) => d.urubs.some((u) => String(u).startsWith(prefix)));
  const topLists: [string, Draft[]][] = [
    ['1221500', shuffled(inRubric('12215'), rnd).slice(0, 10)],
    ['1224500', shuffled(inRubric('12245'), rnd).slice(0, 10)],
    ['1226500', shuffled(inRubric('12265'), rnd).slice(0, 5)],
    ['1227500', shuffled(drafts, rnd).slice(0, 10)],
    ['1227501', shuffled(drafts, rnd).slice(0, 8)],
  ];
  for (const [id, members] of topLists) for (const d of members) d.urubs = [...d.urubs, Number(id)].sort((a, b) => a - b);
  // A store only in top lists and the exclusive rubric: its headline falls back to its first sub-rubric.
  makeStore('Manufaktur Sarnhof', [1221003, 1227501]);

  const locs: Record<string, ZvlLocation> = {};
  const urub_loc_ids: Record<string, number[]> = {};
  const loc_urub_ids: Record<string, number[]> = {};
  for (const id of Object.keys(urubs)) urub_loc_ids[id] = [];
  for (const d of drafts) {
    locs[String(d.loc.loc_id)] = d.loc;
    loc_urub_ids[String(d.loc.loc_id)] = d.urubs;
    d.loc.urub_names_list = d.urubs.filter((u) => !String(u).endsWith('00')).map((u) => urubs[u].urub_name).join(', ');
  }
  // File order of every store list: by id, not by name.
  for (const d of [...drafts].sort((a, b) => Number(a.loc.loc_id) - Number(b.loc.loc_id))) {
    for (const u of d.urubs) urub_loc_ids[String(u)].push(Number(d.loc.loc_id));
  }
  for (const [id, members] of topLists) urub_loc_ids[id] = members.map((d) => Number(d.loc.loc_id));

  // Nearby stores: the eight nearest, nearest first; the department store has 120.
  const placed = drafts.filter((d) => hasPosition(d.loc));
  const loc_distance_loc_ids: Record<string, number[]> = {};
  for (const d of placed) {
    const n = d.loc.loc_name === 'Kaufhaus Zentral' ? 120 : 8;
    const others = placed
      .filter((o) => o !== d)
      .map((o) => ({ id: Number(o.loc.loc_id), km: flatKm(d.loc, o.loc) }))
      .sort((a, b) => a.km - b.km)
      .slice(0, n);
    loc_distance_loc_ids[String(d.loc.loc_id)] = others.map((o) => o.id);
  }

  // Galleries.
  const galerien: Record<string, ZvlGalerieBild[]> = {};
  const gallery = (key: string, n: number, title: string, subtitle: string) => {
    galerien[key] = Array.from({ length: n }, (_, i) => ({
      titel: i === 0 ? title : 'Bild ' + (i + 1),
      untertitel: i === 0 ? subtitle : '',
      BILD_BIG: '/bilder/zvl/galerie/' + key + '_' + (i + 1) + '.jpg',
      BILD_CREDIT: 'Veltrum / ' + SURNAMES[i % SURNAMES.length],
    }));
  };
  gallery('g1', 5, 'Ein Blick hinter die Kulissen', 'Fünf Etagen Einkaufsvergnügen');
  for (let g = 2; g <= 30; g++) gallery('g' + g, 3 + (g % 4), 'Impressionen ' + g, g % 3 === 0 ? '' : 'Aus dem Laden');
  const withPromo = shuffled(
    drafts.filter((d) => d.loc.promo_galerie_id === '0' && !d.loc.promo_text),
    rnd,
  ).slice(0, 60);
  withPromo.forEach((d, i) => {
    if (i < 29) d.loc.promo_galerie_id = 'g' + (i + 2);
    if (i % 2 === 0) d.loc.promo_text = '<p>' + pick(SENTENCES) + ' <em>Nur diesen Monat.</em></p>';
    if (i % 5 === 0) {
      d.loc.promo_pdf_link = 'https://www.veltrum-zorbstadt.de/prospekte/' + d.loc.loc_id + '.pdf';
      d.loc.promo_pdf_name = 'Prospekt (PDF)';
    }
  });

  // Advertisements.
  const anzeigen: Record<string, ZvlAnzeige> = {};
  const loc_anzeigen_ids: Record<string, number[]> = {};
  for (let a = 1; a <= 40; a++) {
    anzeigen[String(500 + a)] = {
      anzeigentyp: String(1 + (a % 3)),
      bild: '/bilder/zvl/anzeige_' + (500 + a) + '.jpg',
      pdf: a === 7 ? 'javascript:window.__zvlHacked = 1' : 'https://www.veltrum-zorbstadt.de/anzeigen/' + (500 + a) + '.pdf',
    };
  }
  const central = drafts.find((d) => d.loc.loc_name === 'Kaufhaus Zentral')!;
  loc_anzeigen_ids[String(central.loc.loc_id)] = [501, 502];
  const unsafeAd = drafts.find((d) => d.loc.loc_name === 'Trödelstube am Anger')!;
  loc_anzeigen_ids[String(unsafeAd.loc.loc_id)] = [507, 999];
  loc_anzeigen_ids[String(drafts.find((d) => d.loc.loc_name === 'Galerie Kessler')!.loc.loc_id)] = [];
  shuffled(drafts.slice(20), rnd)
    .slice(0, 36)
    .forEach((d, i) => (loc_anzeigen_ids[String(d.loc.loc_id)] = i % 4 === 0 ? [503 + (i % 30), 504 + (i % 30)] : [503 + (i % 30)]));

  const aktionen: ZvlAktion[] = [
    {
      bild: '/bilder/zvl/aktion_fruehling.jpg',
      credit: 'Veltrum / Hagen',
      titel: 'Frühlingsfest der Altstadthändler',
      text: '<p>Am ersten Aprilwochenende laden die Geschäfte der Altstadt zu <b>verlängerten Öffnungszeiten</b> ein.</p>',
      video: '',
      video_name: '',
      link: 'https://www.veltrum-zorbstadt.de/shopping/fruehlingsfest',
      link_name: 'Zum Programm',
    },
    {
      bild: '',
      credit: '',
      titel: 'Lange Einkaufsnacht',
      text: '<p>Bis Mitternacht geöffnet, mit Musik auf dem Kornmarkt.</p>',
      video: 'https://www.veltrum-zorbstadt.de/videos/einkaufsnacht',
      video_name: 'Der Film zur Nacht',
      link: 'javascript:window.__zvlHacked = 1',
      link_name: 'Zum Angebot',
    },
  ];

  const stexte = [
    {
      titel: '10 Einkaufsstraßen, die man kennen muss',
      text: '<h3 class="veltrum">Einkaufsstraßen</h3><p>Von der <b>Marktgasse</b> bis zum Ostwall: die zehn schönsten Straßen zum Bummeln.</p><ol><li>Marktgasse</li><li>Kornmarkt</li><li>Turmstraße</li></ol>',
    },
    {
      titel: '10 sehenswürdigkeiten zwischen zwei Einkäufen',
      text: '<p>Der <span class="redtext">Turm am Anger</span>, die Sarnbrücke und das alte Zollhaus liegen nur Schritte von den Läden entfernt.</p><script>window.__zvlHacked = 1</script>',
    },
    {
      titel: '10 Restaurants für die Shoppingpause',
      text: '<p>Eine Pause gehört dazu: zehn Adressen für Mittagstisch und Kuchen.</p><img src="/bilder/zvl/pause.jpg" alt="Pause" onerror="window.__zvlHacked = 1">',
    },
    {
      titel: 'City Exclusive',
      text:
        '<p class="veltrum">Zorbstadt City Exclusive</p><p>Sechzig ausgewählte Geschäfte, <span class="redtext">exklusiv</span> für Sie besucht.</p>' +
        '<div class="rahmen"><p>Die Auswahl der Redaktion.</p><div class="druck">Nur in der Druckausgabe: der Stadtplan.</div></div>',
    },
    {
      titel: 'Tax-Refund',
      text:
        '<p>Besucher aus Ländern außerhalb der EU erhalten in vielen Geschäften die <b>Mehrwertsteuer</b> zurück.</p>' +
        '<p>Fragen Sie an der Kasse nach dem Formular.</p><div class="kasten">Stand der Liste: Frühjahr.</div>',
    },
    { titel: 'Impressum Shopping', text: '<p>Redaktion Shopping, Veltrum Verlag.</p>' },
    {
      titel: 'Tav lorn!',
      text:
        '<p>Das neue Heft ist da.</p><p>Tipp der Redaktion: die <b>Markthalle</b> am Sarnufer, mittags frisch gekocht.</p>' +
        '<p>Im Handel und im Netz.</p>',
    },
  ];

  // Letter groups "A" … "Z", "#": every store in one group, in file order.
  const byLetter = new Map<string, number[]>();
  for (const d of drafts) {
    const letter = letterOf(d.loc.loc_name);
    if (!byLetter.has(letter)) byLetter.set(letter, []);
    byLetter.get(letter)!.push(Number(d.loc.loc_id));
  }
  const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'].filter((l) => byLetter.has(l));

  return {
    orub_ids: shuffled(TOP_RUBRICS.map((r) => r.id), rnd),
    top_ids: shuffled(Object.keys(TOP_LIST_LABELS).map(Number), rnd),
    urub_ids: shuffled(Object.keys(urubs).map(Number), rnd),
    loc_ids: shuffled(drafts.map((d) => Number(d.loc.loc_id)), rnd),
    az_loc_ids: letters.map((az) => ({ az, loc_ids: byLetter.get(az)! })),
    orub_urub_ids,
    urub_loc_ids,
    loc_urub_ids,
    loc_distance_loc_ids,
    orubs,
    urubs,
    locs,
    galerien,
    aktionen,
    anzeigen,
    loc_anzeigen_ids,
    stexte,
  };
}

/** The newer set of the "ZVL" update: the built-in stores and a few new ones. */
export function zvlUpdateSet(): ZvlDataSet {
  const set = zvlDataSet();
  const sub = '1227501';
  for (let i = 1; i <= 5; i++) {
    const id = 9_000_000 + i;
    const name = 'Neueröffnung ' + ['Ahorn', 'Birke', 'Eiche', 'Linde', 'Ulme'][i - 1];
    set.locs[id] = {
      loc_id: id,
      loc_name: name,
      strasse_hnr: 'Neue Gasse ' + i,
      plz: '00150',
      ort: 'Zorbstadt',
      ort_stadtteil: 'Zorbstadt-Mitte',
      ylat: (ZVL_CENTRE.latitude + i * 0.001).toFixed(6),
      xlong: (ZVL_CENTRE.longitude - i * 0.001).toFixed(6),
      loc_list_bild: '',
      loc_text: '<p>Gerade eröffnet.</p>',
      tax_refund: '0',
      main_urub_id: Number(sub),
      main_urub_name: set.urubs[sub].urub_name,
      urub_names_list: set.urubs[sub].urub_name,
    };
    set.loc_ids.push(id);
    set.urub_loc_ids[sub].push(id);
    set.loc_urub_ids[id] = [Number(sub)];
    set.az_loc_ids.find((g) => g.az === 'N')?.loc_ids.push(id);
  }
  set.stexte[5] = { titel: 'Impressum Shopping', text: '<p>Redaktion Shopping, Veltrum Verlag. Neue Ausgabe.</p>' };
  return set;
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (isMain) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const target = path.resolve(here, '..', '..', 'src', 'assets', 'data', 'ZVL.json');
  writeFileSync(target, JSON.stringify(zvlDataSet()));
  console.log('geschrieben: ' + target);
}
