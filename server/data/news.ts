/** Sample news of the magazine: rubrics, articles (newest first), the most read, the week's new films and the tabs' teasers. Everything here is invented. */
import type { KinoNewItem } from '../../src/protocol/news';

export const RUBRICS = {
  stadt: { rub_id: 11, rubrik: 'Stadtleben' },
  kultur: { rub_id: 12, rubrik: 'Kultur' },
  essen: { rub_id: 13, rubrik: 'Essen & Trinken' },
  sport: { rub_id: 14, rubrik: 'Sport' },
  kolumne: { rub_id: 15, rubrik: 'Kolumne' },
  none: { rub_id: 0, rubrik: '' },
} as const;

export type Rubric = keyof typeof RUBRICS;

export interface Article {
  id: number;
  rubric: Rubric;
  /** Look class of the card: "aufmacher", "standard", "kurz", "kolumne". */
  look: string;
  picture: string;
  spitztitel: string;
  titel: string;
  anlese: string;
  text: string;
  premium?: 1 | '1';
  /** Days before today. */
  age: number;
  time: string;
  user: string;
  fotograf: string;
  homepage_1?: string;
  homepage_2?: string;
  slug: string;
}

const p = (...paragraphs: string[]) => paragraphs.map((t) => `<p>${t}</p>`).join('');

/** The articles, newest first. */
export const ARTICLES: Article[] = [
  {
    id: 5101, rubric: 'stadt', look: 'aufmacher', picture: 'news-rathaus', age: 0, time: '09:12',
    spitztitel: 'Stadtrat', titel: 'Zorbstadt bekommt einen Bürgerhaushalt',
    anlese: 'Zwei Millionen Euro sollen die Zorbstädterinnen und Zorbstädter ab dem Frühjahr selbst verteilen. Der Stadtrat stimmte am Abend mit großer Mehrheit zu.',
    text:
      p(
        'Nach einer Debatte von fast drei Stunden war die Sache klar: 41 von 52 Ratsmitgliedern stimmten für den Bürgerhaushalt. Vorschläge können ab März über das Rathausportal und in den sechs Stadtteilbüros eingereicht werden.',
        'Oberbürgermeisterin Henrike Sandow sprach von einem „Versuch, der Vertrauen zurückgewinnen soll“. Kritik kam aus der Opposition: Zwei Millionen seien bei einem Gesamthaushalt von 1,4 Milliarden Euro „eher Symbol als Mitsprache“.',
      ) +
      '<img src="/image/daz/news-rathaus-sitzung.jpg?w=580&h=320&c=1" alt="Sitzung im Ratssaal" width="580" height="320">' +
      p(
        'Wie das Verfahren im Einzelnen laufen soll, erklärt die Stadt auf ihrer <a href="https://www.zorbstadt.example/buergerhaushalt">Sonderseite zum Bürgerhaushalt</a>. Fragen beantwortet das Bürgerbüro auch per <a href="mailto:buergerhaushalt@zorbstadt.example">E-Mail</a>.',
      ),
    user: 'Mara Lindqvist', fotograf: 'Jens Oberholz', homepage_1: 'www.zorbstadt.example/buergerhaushalt', slug: 'buergerhaushalt',
  },
  {
    id: 5102, rubric: 'kultur', look: 'standard', picture: 'news-theater-probe', age: 0, time: '07:45', premium: 1,
    spitztitel: 'Premiere', titel: 'Das Theater am Sarnufer wagt den „Sturm“ unter Wasser',
    anlese: 'Für ihre Shakespeare-Inszenierung hat Regisseurin Ilka Morawe die Bühne fluten lassen. Wir waren bei der Hauptprobe.',
    text:
      p(
        'Knöcheltief steht das Wasser auf der Bühne, als Prospero seinen Stab hebt. 18.000 Liter, erwärmt auf 28 Grad, hat die Technik in ein eigens gebautes Becken gepumpt.',
        '„Das Wasser spielt mit“, sagt Morawe. Jede Bewegung der Schauspieler wirft Wellen, die Lichter spiegeln sich bis unter die Decke des Saals.',
      ) +
      '<blockquote>„Man hört das Stück plötzlich mit den Füßen.“</blockquote>' +
      p('Premiere ist am Samstag, weitere Vorstellungen folgen bis Ende des Monats. Karten gibt es an der Theaterkasse und online.'),
    user: 'Tobias Wendland', fotograf: 'Ruth Ahlgren', homepage_1: 'https://www.theater-sarnufer.example', slug: 'sturm-unter-wasser',
  },
  {
    id: 5103, rubric: 'essen', look: 'standard', picture: 'news-markthalle', age: 1, time: '16:30',
    spitztitel: 'Neueröffnung', titel: 'In der alten Markthalle wird wieder gekocht',
    anlese: 'Zwölf Stände, eine lange Tafel und ein Backofen aus dem Jahr 1911: Die Markthalle am Kornplatz öffnet nach vier Jahren Umbau.',
    text: p(
      'Von der Ramen-Bar bis zur Sarn-Velder Käserei: Die Betreiber haben bewusst kleine Küchen aus der Region ausgewählt. Ketten gibt es keine.',
      'Geöffnet ist dienstags bis samstags von 11 bis 22 Uhr, sonntags bis 18 Uhr.',
    ),
    user: 'Paula Grevenbroich', fotograf: 'Ole Brammer', homepage_1: 'markthalle-kornplatz.example', homepage_2: 'https://www.kornplatz.example/anfahrt', slug: 'markthalle-kornplatz',
  },
  {
    id: 5104, rubric: 'sport', look: 'kurz', picture: 'news-stadion', age: 1, time: '22:05',
    spitztitel: 'Handball', titel: 'HC Sarn-Velde dreht das Derby in letzter Sekunde',
    anlese: 'Mit dem Schlusspfiff traf Linksaußen Jonas Tiedke zum 29:28 gegen die Füchse Zorbstadt.',
    text: p(
      'Vor 3.200 Zuschauern in der Velde-Arena lag der HC zur Pause mit fünf Toren zurück. Dann stellte Trainer Aksel Brun auf eine offensive Deckung um.',
      'Am Mittwoch geht es im Pokal gegen den Tabellenführer weiter.',
    ),
    user: 'Finn Osterkamp', fotograf: 'Lea Marquardt', slug: 'handball-derby',
  },
  {
    id: 5105, rubric: 'kolumne', look: 'kolumne', picture: 'news-kolumne-radweg', age: 2, time: '06:00', premium: '1',
    spitztitel: 'Die Stadtbeobachterin', titel: 'Warum ich den Radweg an der Hafenbrücke liebe',
    anlese: 'Er ist zu schmal, zu steil und endet im Nichts. Eine Liebeserklärung.',
    text: p(
      'Jeden Morgen um halb acht treffe ich dort dieselben Menschen: den Herrn mit dem Lastenrad voller Blumen, die Schülerin mit den zwei Geigenkästen, den Kurier, der immer pfeift.',
      'Der Radweg an der Hafenbrücke ist eine Zumutung. Und er ist der freundlichste Ort der Stadt.',
    ),
    user: 'Greta Halvorsen', fotograf: 'Greta Halvorsen', slug: 'kolumne-hafenbruecke',
  },
  {
    id: 5106, rubric: 'stadt', look: 'kurz', picture: 'news-strassenbahn', age: 2, time: '14:20',
    spitztitel: 'Verkehr', titel: 'Linie 4 fährt ab Montag wieder bis Velde-Nord',
    anlese: 'Die Gleisarbeiten an der Weidenallee sind früher fertig als geplant.',
    text: p('Die Ersatzbusse entfallen damit. Die Haltestelle „Am Tuchmacherhof“ wird barrierefrei wiedereröffnet.'),
    user: 'Mara Lindqvist', fotograf: '', slug: 'linie-4',
  },
  {
    id: 5107, rubric: 'kultur', look: 'standard', picture: 'news-hafenspeicher', age: 3, time: '11:00',
    spitztitel: 'Konzerte', titel: 'Rock & Pop im Hafenspeicher: Das Programm für den Winter',
    anlese: 'Von Indie-Folk bis Stadionrock: 24 Konzerte hat der Hafenspeicher bis März angekündigt.',
    text: p(
      'Den Auftakt machen am Freitag die Zorbstädter Lokalhelden „Kranhaus“. Im Januar kommt die Band Nordlicht Orchester mit ihrem neuen Album.',
      'Der Vorverkauf hat begonnen, für einige Abende gibt es nur noch Restkarten.',
    ),
    user: 'Tobias Wendland', fotograf: 'Nils Ekdahl', homepage_1: 'https://www.hafenspeicher.example/programm', slug: 'hafenspeicher-winter',
  },
  {
    id: 5108, rubric: 'essen', look: 'kurz', picture: 'news-baeckerei', age: 3, time: '08:15',
    spitztitel: 'Handwerk', titel: 'Die letzte Holzofenbäckerei der Altstadt sucht Nachfolger',
    anlese: 'Bäckermeister Ewald Krüss ist 71 und möchte aufhören. Ein Ladenlokal mit 140 Jahren Geschichte wartet.',
    text: p('Seit 1884 wird in der Gerbergasse 7 Brot gebacken. Krüss übernahm den Betrieb 1979 von seinem Onkel.'),
    user: 'Paula Grevenbroich', fotograf: 'Ole Brammer', slug: 'holzofenbaeckerei',
  },
  {
    id: 5109, rubric: 'stadt', look: 'standard', picture: 'news-park', age: 4, time: '10:40', premium: 1,
    spitztitel: 'Stadtgrün', titel: 'Tausend Bäume für den Schlosspark',
    anlese: 'Nach den trockenen Sommern pflanzt das Grünflächenamt hitzefeste Arten. Anwohner können Patenschaften übernehmen.',
    text: p(
      'Gepflanzt werden vor allem Zerreichen, Silberlinden und Hopfenbuchen. Die Setzlinge stammen aus einer Baumschule in Sarn-Velde.',
      'Eine Patenschaft kostet 50 Euro im Jahr und umfasst das Gießen in den ersten drei Sommern.',
    ),
    user: 'Henrik Sælen', fotograf: 'Jens Oberholz', slug: 'schlosspark-baeume',
  },
  {
    id: 5110, rubric: 'sport', look: 'standard', picture: 'news-lauf', age: 5, time: '18:00',
    spitztitel: 'Laufsport', titel: 'Silvesterlauf: Anmeldung mit Rekord',
    anlese: 'Schon jetzt sind 4.000 Läuferinnen und Läufer gemeldet – so viele wie nie.',
    text: p('Die Strecke führt wie gewohnt über zehn Kilometer entlang der Sarn. Start ist am Kornplatz um 14 Uhr.'),
    user: 'Finn Osterkamp', fotograf: 'Lea Marquardt', slug: 'silvesterlauf',
  },
  {
    id: 5111, rubric: 'kultur', look: 'kurz', picture: 'news-museum', age: 5, time: '12:30',
    spitztitel: 'Ausstellung', titel: 'Das Stadtmuseum zeigt Zorbstadt von oben',
    anlese: 'Luftbilder aus hundert Jahren erzählen, wie die Stadt gewachsen ist.',
    text: p('Die Schau „Von oben“ läuft bis Ostern. Donnerstags ist der Eintritt frei.'),
    user: 'Ilse Marwitz', fotograf: 'Archiv Stadtmuseum', slug: 'stadtmuseum-von-oben',
  },
  {
    id: 5112, rubric: 'none', look: 'kurz', picture: 'news-wetter', age: 6, time: '07:00',
    spitztitel: 'Wetter', titel: 'Erster Frost in Sarn-Velde',
    anlese: 'Der Wetterdienst rechnet für die Nacht mit bis zu minus vier Grad.',
    text: p('Autofahrer sollten auf Landstraßen in der Velde mit Glätte rechnen.'),
    user: 'Redaktion', fotograf: '', slug: 'erster-frost',
  },
  {
    id: 5113, rubric: 'kolumne', look: 'kolumne', picture: 'news-kolumne-kiosk', age: 7, time: '06:00',
    spitztitel: 'Die Stadtbeobachterin', titel: 'Der Kiosk an der Ecke weiß alles',
    anlese: 'Über Zeitungen, Lakritz und die besten Gerüchte der Nordstadt.',
    text: p('Frau Odenkirchen verkauft seit 32 Jahren Zeitungen. Nachrichten verkauft sie nicht, die gibt es gratis dazu.'),
    user: 'Greta Halvorsen', fotograf: 'Greta Halvorsen', slug: 'kolumne-kiosk',
  },
  {
    id: 5114, rubric: 'essen', look: 'standard', picture: 'news-weinfest', age: 8, time: '15:10',
    spitztitel: 'Wein', titel: 'Die Winzer der Velde stellen ihren neuen Jahrgang vor',
    anlese: 'Weniger Menge, mehr Aroma: Die Lese im Herbst war klein, aber gut.',
    text: p('Probieren kann man die Weine am Wochenende im Gewölbekeller des Alten Zollhauses.'),
    user: 'Paula Grevenbroich', fotograf: 'Ole Brammer', slug: 'weinjahrgang',
  },
  {
    id: 5115, rubric: 'stadt', look: 'kurz', picture: 'news-leserpost', age: 9, time: '10:00',
    spitztitel: 'Aus der Leserpost', titel: 'Leserpost: Briefe zum Hafenumbau',
    anlese: 'Der geplante Umbau des Binnenhafens bewegt unsere Leserinnen und Leser. Eine Auswahl der Zuschriften.',
    // Pasted from a reader's mail programme: the filter must leave only the text.
    text:
      '<script>window.__veltrumInjected = true; alert("injected");</script>' +
      '<p onclick="window.__veltrumInjected = true">Herbert Faltin aus der Nordstadt schreibt: „Der Hafen ist unser Wohnzimmer. Bitte lasst die Kräne stehen!“</p>' +
      '<img src="/image/daz/news-hafen-kran.jpg?w=580&h=320&c=1" alt="Kräne im Binnenhafen" onload="window.__veltrumInjected = true; alert(1)" onerror="window.__veltrumInjected = true">' +
      '<p>Edda Wullenweber meint: „Endlich passiert dort etwas.“ Mehr dazu <a href="javascript:window.__veltrumInjected = true">in unserem Dossier</a>.</p>' +
      '<style>body { display: none; }</style>' +
      '<iframe src="javascript:window.parent.__veltrumInjected = true"></iframe>',
    user: 'Redaktion', fotograf: 'Jens Oberholz', slug: 'leserpost-hafenumbau',
  },
  {
    id: 5116, rubric: 'sport', look: 'kurz', picture: 'news-schwimmen', age: 10, time: '19:45',
    spitztitel: 'Schwimmen', titel: 'Das Sarnbad öffnet wieder mit neuer Rutsche',
    anlese: 'Nach der Sanierung gibt es eine 80 Meter lange Röhrenrutsche und ein Becken für Babyschwimmen.',
    text: p('Zur Wiedereröffnung ist der Eintritt am Sonntag frei.'),
    user: 'Finn Osterkamp', fotograf: 'Lea Marquardt', slug: 'sarnbad',
  },
  {
    id: 5117, rubric: 'kultur', look: 'standard', picture: 'news-jazz', age: 11, time: '13:00', premium: 1,
    spitztitel: 'Jazz', titel: 'Zwanzig Jahre Jazzkeller Tuchmacherhof',
    anlese: 'Ein Gewölbe, ein Flügel, unzählige Nächte: Der Jazzkeller feiert Geburtstag mit einer Jamsession über drei Tage.',
    text: p('Gründer Levin Aschauer erinnert sich an den ersten Abend: „Es kamen elf Leute, und sieben davon haben gespielt.“'),
    user: 'Tobias Wendland', fotograf: 'Nils Ekdahl', slug: 'jazzkeller-20',
  },
  {
    id: 5118, rubric: 'stadt', look: 'kurz', picture: 'news-bibliothek', age: 12, time: '09:30',
    spitztitel: 'Bildung', titel: 'Stadtbibliothek verlängert Öffnungszeiten',
    anlese: 'Ab Januar ist die Zentralbibliothek auch sonntags geöffnet.',
    text: p('Möglich macht das ein neues Ausleihsystem mit Selbstbedienung.'),
    user: 'Henrik Sælen', fotograf: '', slug: 'bibliothek-sonntag',
  },
];

export const MOST_READ_IDS = [5109, 5101, 5104, 5117, 5103, 5110, 5107, 5105, 5114, 5116];

// The week's new films are the calendar's film events, so a tap on one opens its screenings.
export const FILMS: KinoNewItem[] = [
  { id_film: 7001, picpath: 'film-das-leuchten-von-sarn.jpg', category: 'Drama | 112 Min. | FSK 12', title: 'Das Leuchten von Sarn' },
  { id_film: 7002, picpath: 'film-nebel-ueber-velde.jpg', category: 'Dokumentarfilm | FSK 0', title: 'Nebel über Velde' },
];

/** One teaser per tab, by the tab's position: an article with a picture of its own. */
export const APP_NEWS: { page_id: string; article: number; picture: string }[] = [
  { page_id: '0', article: 5102, picture: 'appnews-theater' },
  { page_id: '1', article: 5117, picture: 'appnews-jazz' },
  { page_id: '2', article: 5111, picture: 'appnews-museum' },
  { page_id: '3', article: 5103, picture: 'appnews-markthalle' },
  { page_id: '4', article: 5108, picture: 'appnews-altstadt' },
  { page_id: '5', article: 5107, picture: 'appnews-konzerte' },
  { page_id: '6', article: 5110, picture: 'appnews-lauf' },
];
