/**
 * Generated stand-ins for the magazine's pictures: SVGs sized like the requested picture,
 * tinted by a hash of their name and labelled with it, plus the splash page's day and
 * night backgrounds.
 */

const MAX_SIDE = 4000;
const DEFAULT_W = 600;
const DEFAULT_H = 400;

/** FNV-1a, 32 bit. */
export function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** Small deterministic random numbers in [0, 1). */
function prng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);
}

function side(value: string | null): number | null {
  if (value === null || !/^\s*\d+\s*$/.test(value)) return null;
  const n = Number(value);
  return n >= 1 ? Math.min(n, MAX_SIDE) : null;
}

/** Width and height asked for by "w" and "h"; one of them alone keeps the 3:2 default shape. */
export function requestedSize(q: URLSearchParams): { w: number; h: number } {
  const w = side(q.get('w'));
  const h = side(q.get('h'));
  if (w && h) return { w, h };
  if (w) return { w, h: Math.max(1, Math.round((w * DEFAULT_H) / DEFAULT_W)) };
  if (h) return { w: Math.max(1, Math.round((h * DEFAULT_W) / DEFAULT_H)), h };
  return { w: DEFAULT_W, h: DEFAULT_H };
}

/** The name a picture request stands for: the scaling script's "bild" value, else the file name. */
export function pictureLabel(pathname: string, q: URLSearchParams): string {
  const bild = q.get('bild');
  let name = bild && bild.trim() ? bild : pathname.split('/').filter(Boolean).pop() ?? 'Bild';
  try {
    name = decodeURIComponent(name);
  } catch {
    /* keep the raw text */
  }
  return name.length > 40 ? name.slice(0, 39) + '…' : name;
}

export function placeholderSvg(opts: { w: number; h: number; label: string; seed: string }): string {
  const { w, h, label } = opts;
  const hv = hash32(opts.seed);
  const hue = hv % 360;
  const sat = 38 + ((hv >>> 9) % 22);
  const light = 48 + ((hv >>> 17) % 12);
  const from = `hsl(${hue} ${sat}% ${light}%)`;
  const to = `hsl(${(hue + 35) % 360} ${sat}% ${light - 14}%)`;
  const m = Math.min(w, h);
  const font = Math.max(8, Math.min(22, Math.round(m / 16)));
  const sunR = Math.round(m * 0.12);
  // A quiet landscape motif so the picture reads as "photo" at a glance.
  const hill1 = `M0 ${h} L0 ${h * 0.72} Q${w * 0.25} ${h * 0.52} ${w * 0.5} ${h * 0.7} T${w} ${h * 0.66} L${w} ${h} Z`;
  const hill2 = `M0 ${h} L0 ${h * 0.86} Q${w * 0.35} ${h * 0.7} ${w * 0.7} ${h * 0.84} T${w} ${h * 0.8} L${w} ${h} Z`;
  const id = `g${hv.toString(36)}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#${id})"/>` +
    `<circle cx="${Math.round(w * 0.78)}" cy="${Math.round(h * 0.28)}" r="${sunR}" fill="#fff" fill-opacity="0.28"/>` +
    `<path d="${hill1}" fill="#fff" fill-opacity="0.14"/>` +
    `<path d="${hill2}" fill="#000" fill-opacity="0.12"/>` +
    // The name stands small in the top corner, clear of the captions that pages lay over a picture's foot.
    `<text x="${Math.round(font * 0.8)}" y="${Math.round(font * 1.5)}" text-anchor="start" ` +
    `font-family="Helvetica, Arial, sans-serif" font-size="${font}" fill="#fff" fill-opacity="0.7">${escapeXml(label)}</text>` +
    `</svg>`
  );
}

/** Background of the splash page: the city's skyline by day or by night (portrait, 1080 × 1920). */
export function splashSvg(kind: 'day' | 'night'): string {
  const W = 1080;
  const H = 1920;
  const rnd = prng(kind === 'day' ? 20250101 : 20251231);
  const night = kind === 'night';
  const parts: string[] = [];
  const sky = night
    ? ['#060b1f', '#13204a', '#2c2f5e']
    : ['#4a9fe0', '#a8d6f5', '#fde6c0'];
  parts.push(
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${sky[0]}"/><stop offset="0.6" stop-color="${sky[1]}"/>` +
      `<stop offset="1" stop-color="${sky[2]}"/></linearGradient></defs>`,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>`,
  );
  if (night) {
    for (let i = 0; i < 140; i++) {
      const x = Math.round(rnd() * W);
      const y = Math.round(rnd() * H * 0.6);
      const r = (0.8 + rnd() * 2.2).toFixed(1);
      parts.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" fill-opacity="${(0.35 + rnd() * 0.6).toFixed(2)}"/>`);
    }
    parts.push(`<circle cx="800" cy="330" r="90" fill="#f4f1d8"/><circle cx="840" cy="300" r="80" fill="${sky[0]}" fill-opacity="0.9"/>`);
  } else {
    parts.push(`<circle cx="780" cy="420" r="120" fill="#fff6c9"/><circle cx="780" cy="420" r="190" fill="#fff6c9" fill-opacity="0.25"/>`);
    for (const [cx, cy, s] of [[230, 360, 1], [640, 620, 0.8], [300, 820, 0.6]] as const) {
      parts.push(
        `<g fill="#fff" fill-opacity="0.85" transform="translate(${cx} ${cy}) scale(${s})">` +
          `<ellipse cx="0" cy="0" rx="120" ry="42"/><ellipse cx="-70" cy="10" rx="80" ry="34"/><ellipse cx="80" cy="12" rx="90" ry="30"/></g>`,
      );
    }
  }
  // Two rows of houses; the front row carries the landmarks: a church spire and the TV tower.
  const rows = night
    ? [{ base: 1560, min: 220, max: 460, fill: '#1d2547' }, { base: 1700, min: 160, max: 380, fill: '#0e1430' }]
    : [{ base: 1560, min: 220, max: 460, fill: '#7c8fa8' }, { base: 1700, min: 160, max: 380, fill: '#4a5a70' }];
  for (const row of rows) {
    let x = -20;
    while (x < W) {
      const bw = 60 + Math.round(rnd() * 110);
      const bh = row.min + Math.round(rnd() * (row.max - row.min));
      const top = row.base - bh;
      parts.push(`<rect x="${x}" y="${top}" width="${bw}" height="${H - top}" fill="${row.fill}"/>`);
      if (rnd() < 0.3) parts.push(`<polygon points="${x},${top} ${x + bw / 2},${top - 50} ${x + bw},${top}" fill="${row.fill}"/>`);
      if (night) {
        for (let wy = top + 24; wy < row.base + 100; wy += 38) {
          for (let wx = x + 12; wx < x + bw - 18; wx += 28) {
            if (rnd() < 0.33) parts.push(`<rect x="${wx}" y="${wy}" width="12" height="18" fill="#ffd77a" fill-opacity="${(0.55 + rnd() * 0.4).toFixed(2)}"/>`);
          }
        }
      }
      x += bw + Math.round(rnd() * 8);
    }
  }
  const front = rows[1].fill;
  parts.push(
    `<rect x="180" y="1080" width="70" height="700" fill="${front}"/><polygon points="170,1090 215,820 260,1090" fill="${front}"/>`,
    `<rect x="742" y="820" width="16" height="900" fill="${front}"/><circle cx="750" cy="900" r="44" fill="${front}"/>` +
      `<rect x="747" y="700" width="6" height="130" fill="${front}"/>`,
    `<rect x="0" y="1780" width="${W}" height="${H - 1780}" fill="${night ? '#070a1a' : '#33404f'}"/>`,
  );
  if (night) parts.push(`<circle cx="750" cy="705" r="6" fill="#ff4d4d"/>`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice">` +
    parts.join('') +
    `</svg>`
  );
}
