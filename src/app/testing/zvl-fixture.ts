import type { ZvlDataSet, ZvlLocation } from '../../protocol/zvl-data-set';

/** A store record for tests: id and name, the rest as given. */
export function store(loc_id: number, loc_name: string, extra: Partial<ZvlLocation> = {}): ZvlLocation {
  return { loc_id, loc_name, strasse_hnr: 'Marktgasse 1', plz: '00101', ort: 'Zorbstadt', ort_stadtteil: 'Zorbstadt-Mitte', ...extra };
}

/**
 * A small raw shopping set (file order, unprocessed): the exclusive rubric 12210, "Mode" with
 * its top list 1221500, "Ärzte & Gesundheit", "TOP-Listen" and "apotheke"-style names whose
 * German order differs from their code points.
 */
export function smallZvlSet(): ZvlDataSet {
  const locs = [
    store(3000001, 'Zubehör Laden', { loc_text: '<p><strong>Taschen</strong></p>', tax_refund: '1', ylat: '50.12', xlong: '10.77' }),
    store(3000002, 'apotheke am Markt', { promo_text: 'Rabatt auf Sonnencreme', marken: 'Sonnenfix', tax_refund: '0', ylat: 50.111, xlong: 10.771 }),
    store(3000003, 'Ärztehaus', { loc_text: 'Praxis aus München', ylat: '50.1100', xlong: '10.7700' }),
    store(20000004, 'Bücher Eck', { loc_marken: 'Lumen<br />Fjella', tax_refund: '1', ylat: '', xlong: '' }),
    store(3000005, 'Maison Lumière', { tax_refund: '1', ylat: '50.13', xlong: '10.80' }),
    store(3000006, 'Mode Mohr', { ylat: '50.105', xlong: '10.765' }),
  ];
  return {
    orub_ids: [12275, 12215, 12230, 12210],
    top_ids: [1221500, 1227500],
    urub_ids: [1223001, 1221501, 1221500, 1227500, 1221001, 1221502],
    loc_ids: locs.map((l) => l.loc_id),
    az_loc_ids: [
      { az: 'A', loc_ids: [3000003, 3000002] },
      { az: 'B', loc_ids: [20000004] },
      { az: 'M', loc_ids: [3000006, 3000005] },
      { az: 'Z', loc_ids: [3000001] },
    ],
    orub_urub_ids: {},
    urub_loc_ids: {
      '1221001': [3000005, 3000006],
      '1221500': [3000001, 3000006],
      '1221501': [3000006, 3000001, 20000004],
      '1221502': [3000006],
      '1223001': [3000003, 3000002],
      '1227500': [3000003, 3000002],
    },
    loc_urub_ids: {
      '3000001': [1221500, 1221501],
      '3000002': [1223001, 1227500],
      '3000003': [1223001, 1227500],
      '20000004': [1221501],
      '3000005': [1221001],
      '3000006': [1221001, 1221500, 1221501, 1221502],
    },
    loc_distance_loc_ids: { '3000006': [3000003, 3000002, 4040404] },
    orubs: {
      '12210': { orub_id: 12210, orub_name: 'City Exclusive', orub_bild: '/b/12210.jpg', single_rubrik: '0' },
      '12215': { orub_id: 12215, orub_name: 'Mode', orub_bild: '/b/12215.jpg', orub_bild_credit: 'Hagen', single_rubrik: '0' },
      '12230': { orub_id: 12230, orub_name: 'Ärzte & Gesundheit', orub_bild: '', single_rubrik: '1' },
      '12275': { orub_id: 12275, orub_name: 'TOP-Listen', orub_bild: '/b/12275.jpg', single_rubrik: '0' },
    },
    urubs: {
      '1221001': { urub_id: '1221001', urub_name: 'Mode exklusiv', orub_id: 12210, orub_name: 'City Exclusive', top_or_urub_name: 'Mode exklusiv' },
      '1221500': {
        urub_id: '1221500', urub_name: 'Die besten Modeläden', orub_id: 12215, orub_name: 'Mode',
        top_or_urub_name: 'Top-Liste: Die besten Modeläden', top_name: 'Mode', top_and_urub_name: 'Top 10: Die besten Modeläden',
      },
      '1221501': { urub_id: '1221501', urub_name: 'Damenmode', orub_id: 12215, orub_name: 'Mode', top_or_urub_name: 'Damenmode' },
      '1221502': { urub_id: '1221502', urub_name: 'Herrenmode', orub_id: 12215, orub_name: 'Mode', top_or_urub_name: 'Herrenmode' },
      '1223001': { urub_id: '1223001', urub_name: 'Apotheken', orub_id: 12230, orub_name: 'Ärzte & Gesundheit', top_or_urub_name: 'Apotheken' },
      '1227500': {
        urub_id: '1227500', urub_name: 'Auswahl der Redaktion', orub_id: 12275, orub_name: 'TOP-Listen ',
        top_or_urub_name: 'Shopping-Highlights', top_name: 'Redaktion', top_and_urub_name: 'Top 10: Shopping-Highlights',
      },
    },
    locs: Object.fromEntries(locs.map((l) => [String(l.loc_id), l])),
    galerien: {},
    aktionen: [],
    anzeigen: {},
    loc_anzeigen_ids: {},
    stexte: [],
  };
}
