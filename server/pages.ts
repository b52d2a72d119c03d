/**
 * Stand-ins for the web pages the app opens: the FAQ page on the app server and the
 * magazine's web site, its ticket shop and the public-transport association. Each page of
 * the web site starts with a 91 px high top bar, which the app's embedded frame hides.
 */
import { addDays, berlinToday, germanDate } from './dates';

export const PUBLISHER = 'Veltrum Verlag GmbH, Zorbstadt';

interface Brand {
  name: string;
  tagline: string;
  color: string;
}

const MAGAZINE: Brand = { name: 'VELTRUM', tagline: 'Das Stadtmagazin für Zorbstadt und Sarn-Velde', color: '#b3122e' };
const TICKETS: Brand = { name: 'VELTRUM TICKETS', tagline: 'Karten für Zorbstadt und Sarn-Velde', color: '#7a1026' };
const VNX: Brand = { name: 'VNX', tagline: 'Verkehrsverbund Nahverkehr Sarn-Velde', color: '#0d6b4f' };

const BASE_CSS = `
*{box-sizing:border-box}
body{margin:0;font:16px/1.5 -apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:#222;background:#f6f4f1}
a{color:#b3122e}
.topbar{height:91px;display:flex;flex-direction:column;justify-content:center;padding:0 16px;color:#fff}
.topbar .logo{font-size:28px;font-weight:800;letter-spacing:.08em;line-height:1.1}
.topbar .tagline{font-size:13px;opacity:.85}
main{padding:16px;max-width:720px;margin:0 auto}
h1{font-size:24px;line-height:1.25;margin:8px 0 16px}
h2{font-size:18px;margin:24px 0 8px}
.card{background:#fff;border-radius:8px;padding:12px 14px;margin:0 0 12px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.meta{font-size:13px;color:#777}
.btn{display:inline-block;padding:8px 14px;border-radius:6px;background:#b3122e;color:#fff;text-decoration:none;border:0;font:inherit}
input,select{font:inherit;padding:8px;border:1px solid #ccc;border-radius:6px;width:100%;margin:4px 0 10px}
footer{padding:16px;font-size:13px;color:#666;text-align:center}
footer a{color:#666;margin:0 6px}
details{background:#fff;border-radius:8px;margin:0 0 10px;padding:10px 14px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
summary{font-weight:600;cursor:pointer}
`;

function escapeHtml(text: string): string {
  return text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);
}

function layout(opts: { title: string; body: string; brand?: Brand; footer?: boolean }): string {
  const brand = opts.brand;
  const bar = brand
    ? `<header class="topbar" style="background:${brand.color}"><div class="logo">${escapeHtml(brand.name)}</div>` +
      `<div class="tagline">${escapeHtml(brand.tagline)}</div></header>`
    : '';
  const footer =
    opts.footer === false
      ? ''
      : `<footer>© ${berlinToday().slice(0, 4)} ${PUBLISHER}<br>` +
        `<a href="/web/popup.php?id=791&amp;theme=zozadarozered">Impressum</a>` +
        `<a href="/web/privacy/">Datenschutz</a>` +
        `<a href="/web/popup.php?id=829&amp;theme=zozadarozered">Nutzungsbedingungen</a></footer>`;
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(opts.title)}</title>
<style>${BASE_CSS}</style>
</head>
<body>
${bar}
<main>
${opts.body}
</main>
${footer}
</body>
</html>
`;
}

function faqPage(): string {
  const items: [string, string][] = [
    [
      'Was bietet die Veltrum-App?',
      'News aus Zorbstadt und Sarn-Velde, den Veranstaltungskalender mit Kulturtipps, den Restaurantführer, das Kinoprogramm, den Einkaufsführer und das TV-Programm – alles in einer App.',
    ],
    [
      'Warum brauche ich eine Internetverbindung?',
      'News, Termine und das TV-Programm kommen jeweils frisch von unserem Server. Restaurant-, Kino- und Einkaufsführer sind in der App gespeichert und funktionieren auch ohne Netz; sie werden aktualisiert, sobald Sie wieder online sind.',
    ],
    [
      'Wie aktualisiere ich die Daten der Führer?',
      'Die App prüft bei jedem Start, ob es neue Daten gibt. Im Seitenmenü unter „Datenstand“ sehen Sie das Datum jedes Datenbestands und können alle auf einmal neu laden.',
    ],
    [
      'Wozu benötigt die App meinen Standort?',
      'Nur für Entfernungsangaben und die Liste „In der Nähe“. Der Standort verlässt Ihr Gerät nicht. Ohne Freigabe rechnet die App ab der Zorbstädter Innenstadt.',
    ],
    [
      'Wie speichere ich Favoriten?',
      'Tippen Sie auf den Stern bei einem Restaurant, Geschäft, Kino, Film, Termin oder Veranstaltungsort. Ihre Favoriten finden Sie im Seitenmenü unter „Favoriten“.',
    ],
    [
      'Ich habe einen Fehler gefunden oder einen Vorschlag.',
      'Schreiben Sie uns über „Feedback“ im Seitenmenü. Die Mail enthält die App-Version und Ihr Gerätemodell, damit wir den Fehler schneller finden.',
    ],
  ];
  const body =
    `<h1>Häufige Fragen zur Veltrum-App</h1>` +
    items.map(([q, a]) => `<details><summary>${escapeHtml(q)}</summary><p>${escapeHtml(a)}</p></details>`).join('\n') +
    `<p class="meta">Ihre Frage ist nicht dabei? Schreiben Sie an <a href="mailto:app@veltrum-zorbstadt.de">app@veltrum-zorbstadt.de</a>.</p>`;
  return layout({ title: 'Häufige Fragen – Veltrum-App', body });
}

function impressumPage(): string {
  const body = `<h1>Impressum</h1>
<div class="card"><p><strong>${PUBLISHER}</strong><br>Kesselgasse 14<br>00117 Zorbstadt</p>
<p>Telefon: 01234 / 55 20-0<br>E-Mail: <a href="mailto:redaktion@veltrum-zorbstadt.de">redaktion@veltrum-zorbstadt.de</a></p></div>
<h2>Vertreten durch</h2><p>Geschäftsführerin: Henrike Salvesen</p>
<h2>Registereintrag</h2><p>Amtsgericht Zorbstadt, HRB 4711<br>USt-IdNr.: DE 000 123 456</p>
<h2>Redaktion</h2><p>Chefredakteur: Tobias Krell (verantwortlich im Sinne des Presserechts)<br>Stellvertretung: Mira Oltmanns</p>
<h2>Anzeigen</h2><p>Jasper Wendel, <a href="mailto:anzeigen@veltrum-zorbstadt.de">anzeigen@veltrum-zorbstadt.de</a></p>
<h2>Bildnachweise</h2><p>Sofern nicht anders angegeben: Veltrum-Redaktion.</p>`;
  return layout({ title: 'Impressum – Veltrum', body, brand: MAGAZINE });
}

function nutzungsbedingungenPage(): string {
  const body = `<h1>Nutzungsbedingungen</h1>
<h2>1. Geltungsbereich</h2><p>Diese Bedingungen gelten für die Nutzung der Veltrum-App und der Webseiten der ${PUBLISHER}.</p>
<h2>2. Inhalte</h2><p>Alle Angaben zu Terminen, Öffnungszeiten und Preisen werden sorgfältig recherchiert, jedoch ohne Gewähr. Maßgeblich sind die Angaben der Veranstalter.</p>
<h2>3. Urheberrecht</h2><p>Texte und Bilder sind urheberrechtlich geschützt. Eine Weiterverwendung außerhalb der privaten Nutzung bedarf unserer schriftlichen Zustimmung.</p>
<h2>4. Externe Links</h2><p>Für die Inhalte verlinkter Seiten sind ausschließlich deren Betreiber verantwortlich.</p>
<h2>5. Änderungen</h2><p>Wir behalten uns vor, diese Bedingungen anzupassen. Es gilt die jeweils hier veröffentlichte Fassung.</p>`;
  return layout({ title: 'Nutzungsbedingungen – Veltrum', body, brand: MAGAZINE });
}

function datenschutzPage(): string {
  const body = `<h1>Datenschutzbestimmungen</h1>
<p>Der Schutz Ihrer Daten ist uns wichtig. Hier erfahren Sie, welche Daten die Veltrum-App und unsere Webseiten verarbeiten.</p>
<h2>Verantwortliche Stelle</h2><p>${PUBLISHER}, Kesselgasse 14, 00117 Zorbstadt</p>
<h2>Standortdaten</h2><p>Die App verwendet Ihren Standort ausschließlich auf dem Gerät, um Entfernungen zu berechnen. Er wird nicht an uns übertragen.</p>
<h2>Favoriten und gespeicherte Daten</h2><p>Favoriten und die Datenbestände der Führer werden nur auf Ihrem Gerät gespeichert.</p>
<h2>Server-Protokolle</h2><p>Beim Abruf von Inhalten speichert unser Server technisch notwendige Daten (Zeitpunkt, abgerufene Adresse) für höchstens sieben Tage.</p>
<h2>Ihre Rechte</h2><p>Sie haben das Recht auf Auskunft, Berichtigung und Löschung. Wenden Sie sich an <a href="mailto:datenschutz@veltrum-zorbstadt.de">datenschutz@veltrum-zorbstadt.de</a>.</p>`;
  return layout({ title: 'Datenschutz – Veltrum', body, brand: MAGAZINE });
}

function newsListPage(): string {
  const today = berlinToday();
  const items: [number, string, string][] = [
    [0, 'Neue Straßenbahnlinie 7 verbindet Altstadt und Hafenviertel', 'Ab Montag fährt die Linie 7 im Zehn-Minuten-Takt.'],
    [0, 'Stadtbibliothek öffnet künftig auch sonntags', 'Ein Jahr lang wird die Sonntagsöffnung erprobt.'],
    [-1, 'Sarn-Velder Weinfest zieht 40.000 Gäste an', 'Die Winzer ziehen eine zufriedene Bilanz.'],
    [-2, 'Philharmonie Zorbstadt eröffnet die Saison mit Mahler', 'Generalmusikdirektorin Ada Brenning dirigiert die Fünfte.'],
    [-3, 'Radweg am Velde-Ufer ist fertig', 'Vier Kilometer neuer Radweg zwischen Mühlensteg und Fischerhafen.'],
    [-5, 'Markthalle: neue Pächter für die Südseite', 'Ein Käsehändler und eine Kaffeerösterei ziehen ein.'],
  ];
  const body =
    `<h1>Alle Veltrum-News</h1>` +
    items
      .map(
        ([d, title, teaser]) =>
          `<article class="card"><div class="meta">${germanDate(addDays(today, d))}</div>` +
          `<h2 style="margin:4px 0">${escapeHtml(title)}</h2><p style="margin:0">${escapeHtml(teaser)}</p></article>`,
      )
      .join('\n');
  return layout({ title: 'News – Veltrum', body, brand: MAGAZINE });
}

function kolumnenPage(): string {
  const today = berlinToday();
  const items: [number, string, string, string][] = [
    [0, 'Frau Holms Stadtnotizen', 'Lotte Holm', 'Warum der Brunnen am Kornmarkt wieder plätschert – und wer das bezahlt hat.'],
    [-2, 'Kreuz und quer durch Sarn-Velde', 'Bent Aalders', 'Eine Wanderung von Velde nach Oberkamm, mit Einkehr.'],
    [-4, 'Der Nachtschwärmer', 'Nico Faber', 'Drei neue Bars im Hafenviertel im Test.'],
    [-7, 'Aus dem Rathaus', 'Mira Oltmanns', 'Der Haushalt ist beschlossen. Was er für Kultur bedeutet.'],
  ];
  const body =
    `<h1>Alle Kolumnen</h1>` +
    items
      .map(
        ([d, col, author, text]) =>
          `<article class="card"><div class="meta">${germanDate(addDays(today, d))} · ${escapeHtml(author)}</div>` +
          `<h2 style="margin:4px 0">${escapeHtml(col)}</h2><p style="margin:0">${escapeHtml(text)}</p></article>`,
      )
      .join('\n');
  return layout({ title: 'Kolumnen – Veltrum', body, brand: MAGAZINE });
}

function homePage(): string {
  const body = `<h1>Willkommen bei Veltrum</h1>
<p>Das Stadtmagazin für Zorbstadt und Sarn-Velde: was los ist, wo es schmeckt und was läuft.</p>
<div class="card"><h2 style="margin-top:0">Aktuelles</h2><p><a href="/web/veltrum_news/?mobile=true">Alle News</a> · <a href="/web/veltrum_kolumne/?mobile=true">Alle Kolumnen</a></p></div>
<div class="card"><h2 style="margin-top:0">Termine</h2><p><a href="/web/kalender/">Veranstaltungskalender</a> · <a href="/tickets/">Tickets</a></p></div>
<div class="card"><h2 style="margin-top:0">Unterwegs</h2><p><a href="/vnx/">Fahrplanauskunft des VNX</a></p></div>`;
  return layout({ title: 'Veltrum – Stadtmagazin Zorbstadt', body, brand: MAGAZINE });
}

function kalenderPage(): string {
  const today = berlinToday();
  const body = `<h1>Veranstaltungskalender</h1>
<p>Alle Termine für Zorbstadt und Sarn-Velde finden Sie auch in der Veltrum-App.</p>
<div class="card"><div class="meta">${germanDate(today)} · 20:00 Uhr · Kesselhaus</div><h2 style="margin:4px 0">Jazz am Kanal</h2></div>
<div class="card"><div class="meta">${germanDate(addDays(today, 1))} · 19:30 Uhr · Stadttheater Zorbstadt</div><h2 style="margin:4px 0">Der zerbrochne Krug</h2></div>`;
  return layout({ title: 'Kalender – Veltrum', body, brand: MAGAZINE });
}

function ticketsPage(): string {
  const today = berlinToday();
  const offers: [number, string, string, string][] = [
    [2, 'Philharmonie Zorbstadt: Mahler 5', 'Konzerthaus am Velde-Ufer', 'ab 24,00 €'],
    [5, 'Die Kesselflicker – Kabarett', 'Kesselhaus', '18,50 €'],
    [9, 'Sarn-Velder Orgelnacht', 'St. Aurelien', '12,00 €'],
  ];
  const body =
    `<h1>Veltrum-Tickets</h1><p>Karten für Konzerte, Theater und Kabarett in der Region.</p>` +
    offers
      .map(
        ([d, title, place, price]) =>
          `<div class="card"><div class="meta">${germanDate(addDays(today, d))} · ${escapeHtml(place)}</div>` +
          `<h2 style="margin:4px 0">${escapeHtml(title)}</h2><p style="margin:4px 0">${escapeHtml(price)}</p>` +
          `<button class="btn" type="button">In den Warenkorb</button></div>`,
      )
      .join('\n');
  return layout({ title: 'Veltrum-Tickets', body, brand: TICKETS });
}

function vnxPage(): string {
  const body = `<h1>Fahrplanauskunft</h1>
<form class="card" onsubmit="return false"><label>Von<input value="Zorbstadt, Hauptbahnhof"></label>
<label>Nach<input placeholder="Haltestelle oder Adresse"></label>
<button class="btn" type="submit">Verbindung suchen</button></form>
<h2>Aktuelle Hinweise</h2>
<div class="card">Linie 7: Ab Montag durchgehend bis Hafenviertel.</div>
<div class="card">Regionalbus 410 Velde – Oberkamm: Umleitung wegen Bauarbeiten in Lindhain.</div>`;
  return layout({ title: 'VNX – Verkehrsverbund Sarn-Velde', body, brand: VNX, footer: false });
}

function notFoundPage(): string {
  return layout({
    title: 'Seite nicht gefunden',
    body: `<h1>Seite nicht gefunden</h1><p>Diese Seite gibt es nicht (mehr). <a href="/web/">Zur Startseite</a></p>`,
    brand: MAGAZINE,
  });
}

/**
 * The stand-in page for a path and query, or null when the path belongs to none of these
 * sites. Unknown pages below a site answer with status 404 and a German notice.
 */
export function standInPage(pathname: string, q: URLSearchParams): { status: number; html: string } | null {
  const p = pathname.replace(/\/+$/, '') || '/';
  const ok = (html: string) => ({ status: 200, html });
  if (p === '/QZ/faq.html') return ok(faqPage());
  if (p === '/tickets' || p.startsWith('/tickets/')) return ok(ticketsPage());
  if (p === '/vnx' || p.startsWith('/vnx/')) return ok(vnxPage());
  if (p !== '/web' && !p.startsWith('/web/')) return null;
  switch (p) {
    case '/web':
    case '/web/index.php':
      return ok(homePage());
    case '/web/popup.php': {
      const id = q.get('id');
      if (id === '791') return ok(impressumPage());
      if (id === '829') return ok(nutzungsbedingungenPage());
      break;
    }
    case '/web/privacy':
      return ok(datenschutzPage());
    case '/web/veltrum_news':
      return ok(newsListPage());
    case '/web/veltrum_kolumne':
      return ok(kolumnenPage());
  }
  if (p === '/web/kalender' || p.startsWith('/web/kalender/')) return ok(kalenderPage());
  return { status: 404, html: notFoundPage() };
}
