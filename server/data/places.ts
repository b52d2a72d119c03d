/**
 * The app's own gazetteer (src/assets/maps/places.json): invented places of Zorbstadt am Velm
 * and the Sarn-Velde region, laid out in kilometres north and east of the city centre, the
 * app's default position. Regenerate the file with `npx tsx server/data/places.ts`.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const CENTRE = { lat: 50.11, lng: 10.77 };
/** Kilometres per degree at the centre. */
export const KM_LAT = 111.197;
export const KM_LNG = 71.315;

const CITY = 'Zorbstadt am Velm';
const REGION = 'Sarn-Velde';

type Kind = 'locality' | 'sublocality' | 'route' | 'station' | 'park';
const TYPES: Record<Kind, string[]> = {
  locality: ['locality', 'political', 'geocode'],
  sublocality: ['sublocality', 'political', 'geocode'],
  route: ['route', 'geocode'],
  station: ['transit_station', 'geocode'],
  park: ['park', 'geocode'],
};

/** [id, name, area, kind, km north, km east] */
const PLACES: [string, string, string, Kind, number, number][] = [
  ['zv-001', 'Zorbstadt am Velm', '', 'locality', 0, 0],
  ['zv-002', 'Zentrum', CITY, 'sublocality', 0.2, -0.1],
  ['zv-003', 'Altstadt', CITY, 'sublocality', 0.6, 0.9],
  ['zv-004', 'Velmufer', CITY, 'sublocality', 0.9, -1.5],
  ['zv-005', 'Nordvorstadt', CITY, 'sublocality', 2.8, -0.4],
  ['zv-006', 'Südviertel', CITY, 'sublocality', -2.7, 0.3],
  ['zv-007', 'Lindenau-Velm', CITY, 'sublocality', -0.7, -2.6],
  ['zv-008', 'Ostend', CITY, 'sublocality', 0.4, 3.1],
  ['zv-009', 'Hafenviertel', CITY, 'sublocality', 1.9, 2.2],
  ['zv-010', 'Brückenfeld', CITY, 'sublocality', -1.6, 1.3],
  ['zv-011', 'Am Schlossberg', CITY, 'sublocality', -1.2, -1.1],
  ['zv-012', 'Marktgasse', CITY, 'route', 0.05, 0.1],
  ['zv-013', 'Velmstraße', CITY, 'route', 0.6, -0.7],
  ['zv-014', 'Lindenallee', CITY, 'route', -0.5, -1.9],
  ['zv-015', 'Uferpromenade', CITY, 'route', 1.1, -1.2],
  ['zv-016', 'Hauptbahnhof Zorbstadt', CITY, 'station', 0.7, 0.4],
  ['zv-017', 'Auenpark', CITY, 'park', -1.0, -0.8],
  ['sv-001', 'Sarnau', REGION, 'locality', 9.5, -6.2],
  ['sv-002', 'Veldhusen', REGION, 'locality', -11.3, 4.8],
  ['sv-003', 'Ober-Sarn', REGION, 'locality', 14.2, 12.5],
  ['sv-004', 'Kleinvelde', REGION, 'locality', -6.4, -13.7],
  ['sv-005', 'Tannrode', REGION, 'locality', 21.0, -3.3],
  ['sv-006', 'Mühlbach an der Sarn', REGION, 'locality', -18.5, 16.1],
  ['sv-007', 'Birkenhain', REGION, 'locality', 5.1, 18.9],
  ['xx-001', 'Grauwalde', '', 'locality', 32, -30],
];

const round = (v: number) => Math.round(v * 1e6) / 1e6;

export function gazetteer() {
  return {
    places: PLACES.map(([place_id, name, area, kind, north, east]) => ({
      place_id,
      name,
      area,
      country: 'DE',
      types: TYPES[kind],
      lat: round(CENTRE.lat + north / KM_LAT),
      lng: round(CENTRE.lng + east / KM_LNG),
    })),
  };
}

const here = path.dirname(fileURLToPath(import.meta.url));
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const file = path.resolve(here, '../../src/assets/maps/places.json');
  writeFileSync(file, JSON.stringify(gazetteer(), null, 1) + '\n');
  console.log('geschrieben: ' + file);
}
