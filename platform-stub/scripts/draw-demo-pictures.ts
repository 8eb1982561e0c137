// Draws the demo tenants' pictures into platform-stub/public/demo/:
//   npx tsx platform-stub/scripts/draw-demo-pictures.ts
// Flat illustrations as SVG, and the home-screen icons as PNG (browsers want PNG there).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const OUT = fileURLToPath(new URL('../public/demo/', import.meta.url));

/**
 * Shared palette. Keep the values as # plus six hex digits: green, mint, navy and caramel also go
 * through hex(), which cuts the string at fixed positions and would misread a short form such as
 * #fff.
 */
const C = {
  green: '#2f5d3a',
  leaf: '#5f9a63',
  mint: '#d8e8da',
  cream: '#f6efe3',
  paper: '#fffaf2',
  coffee: '#6b4226',
  crema: '#c98b4f',
  caramel: '#e0a96d',
  terracotta: '#c8553d',
  berry: '#b83b5e',
  sky: '#cfe3ea',
  navy: '#1f4e79',
  gold: '#e9c46a',
  ink: '#3b3b3b',
};

/**
 * The path is relative to OUT. Missing parent folders are created and an existing file is
 * overwritten, so the script can be run again over its own output.
 */
function write(path: string, content: string | Buffer): void {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/**
 * The viewBox equals the pixel size, so coordinates in body are plain pixels of the picture. Body
 * and defs are inserted as they are and must already be valid SVG markup.
 */
function svg(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`;
}

/**
 * Runs from top to bottom, because x1 and x2 are equal and y goes from 0 to 1. The fill that uses
 * it must name the same id.
 */
const gradient = (id: string, top: string, bottom: string): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/** A motif drawn in a 200 x 200 box, placed at (x, y) with scale s. */
const at = (x: number, y: number, s: number, motif: string): string =>
  `<g transform="translate(${x} ${y}) scale(${s})">${motif}</g>`;

/**
 * Motifs are bare markup for the 200 x 200 box that at() places and scales. They carry no ids, so
 * one can appear twice in a scene, as the tree does in the header. The steam path of the cup must
 * keep its opening text, since the barista page searches for it to attach the animation.
 */
const M = {
  cup: `<ellipse cx="100" cy="165" rx="80" ry="16" fill="${C.paper}" stroke="${C.coffee}" stroke-width="4"/>
    <path d="M45 80 h110 v20 c0 45 -25 65 -55 65 s-55 -20 -55 -65z" fill="${C.paper}" stroke="${C.coffee}" stroke-width="5"/>
    <path d="M155 95 c30 0 30 40 -5 42" fill="none" stroke="${C.coffee}" stroke-width="8" stroke-linecap="round"/>
    <ellipse cx="100" cy="82" rx="53" ry="10" fill="${C.coffee}"/>
    <path d="M90 78 c8 -6 20 -6 28 0 c-8 4 -20 4 -28 0z" fill="${C.caramel}"/>
    <path d="M80 60 c-10 -15 10 -20 0 -38 M100 58 c-10 -15 10 -20 0 -40 M120 60 c-10 -15 10 -20 0 -38" fill="none" stroke="${C.ink}" stroke-opacity=".35" stroke-width="5" stroke-linecap="round"/>`,
  croissant: `<g fill="${C.caramel}" stroke="${C.coffee}" stroke-width="4">
    <ellipse cx="38" cy="120" rx="28" ry="16" transform="rotate(-35 38 120)"/>
    <ellipse cx="162" cy="120" rx="28" ry="16" transform="rotate(35 162 120)"/>
    <ellipse cx="62" cy="100" rx="30" ry="26" transform="rotate(-20 62 100)"/>
    <ellipse cx="138" cy="100" rx="30" ry="26" transform="rotate(20 138 100)"/>
    <ellipse cx="100" cy="92" rx="36" ry="34"/></g>
    <path d="M85 70 q15 20 0 45 M115 70 q-15 20 0 45" fill="none" stroke="${C.coffee}" stroke-width="3" opacity=".6"/>`,
  cake: `<path d="M30 150 L170 150 L170 95 L30 70z" fill="${C.cream}" stroke="${C.coffee}" stroke-width="4"/>
    <path d="M30 70 L170 95 L170 80 L40 55z" fill="${C.berry}"/>
    <path d="M30 112 L170 125" stroke="${C.coffee}" stroke-width="10"/>
    <path d="M30 135 L170 143" stroke="${C.berry}" stroke-width="6" opacity=".7"/>
    <circle cx="120" cy="62" r="13" fill="${C.terracotta}"/><path d="M120 50 q5 -20 18 -22" stroke="${C.green}" stroke-width="4" fill="none"/>`,
  bread: `<path d="M20 140 c0 -60 40 -85 80 -85 s80 25 80 85 c0 15 -20 20 -80 20 s-80 -5 -80 -20z" fill="${C.crema}" stroke="${C.coffee}" stroke-width="5"/>
    <path d="M55 95 l20 28 M85 82 l22 32 M118 80 l22 32 M148 92 l16 24" stroke="${C.paper}" stroke-width="7" stroke-linecap="round"/>`,
  baguette: `<g transform="rotate(-25 100 100)"><rect x="10" y="78" width="180" height="44" rx="22" fill="${C.crema}" stroke="${C.coffee}" stroke-width="5"/>
    <path d="M40 88 l18 24 M75 88 l18 24 M110 88 l18 24 M145 88 l18 24" stroke="${C.paper}" stroke-width="6" stroke-linecap="round"/></g>`,
  beans: `<g fill="${C.coffee}"><ellipse cx="75" cy="100" rx="36" ry="50" transform="rotate(-25 75 100)"/><ellipse cx="130" cy="110" rx="34" ry="48" transform="rotate(20 130 110)"/></g>
    <path d="M65 60 c25 25 -5 55 20 80 M125 70 c-20 25 10 55 -10 82" stroke="${C.crema}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  leaf: `<path d="M100 180 c-60 -20 -85 -70 -70 -115 c20 -10 45 -5 70 20 c25 -25 50 -30 70 -20 c15 45 -10 95 -70 115z" fill="${C.leaf}" stroke="${C.green}" stroke-width="5"/>
    <path d="M100 180 v-120 M100 130 l-35 -30 M100 130 l35 -30 M100 100 l-25 -25 M100 100 l25 -25" stroke="${C.green}" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M100 180 q-5 12 -18 18" stroke="${C.green}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  umbrella: `<path d="M20 80 Q100 0 180 80z" fill="${C.terracotta}"/><path d="M20 80 Q60 65 100 80 Q140 65 180 80" fill="${C.cream}"/>
    <rect x="96" y="75" width="8" height="100" fill="${C.ink}"/><rect x="55" y="140" width="90" height="8" rx="4" fill="${C.coffee}"/>
    <path d="M70 148 v30 M130 148 v30" stroke="${C.coffee}" stroke-width="6"/>`,
  lamp: `<path d="M100 0 v50" stroke="${C.ink}" stroke-width="3"/><path d="M70 80 q30 -45 60 0z" fill="${C.gold}"/><ellipse cx="100" cy="82" rx="12" ry="6" fill="#fff6c8"/>`,
  tree: `<rect x="92" y="110" width="16" height="70" fill="${C.coffee}"/><circle cx="100" cy="80" r="55" fill="${C.leaf}"/><circle cx="70" cy="100" r="35" fill="${C.green}" opacity=".8"/><circle cx="135" cy="95" r="35" fill="${C.green}" opacity=".7"/>`,
  glass: `<path d="M60 40 h80 l-12 140 h-56z" fill="#fdf3b0" stroke="${C.ink}" stroke-width="4" stroke-opacity=".5"/>
    <circle cx="115" cy="40" r="22" fill="${C.gold}" stroke="${C.ink}" stroke-opacity=".4" stroke-width="3"/><path d="M85 20 l20 150" stroke="${C.terracotta}" stroke-width="6"/>
    <rect x="75" y="90" width="16" height="16" fill="#fff" opacity=".6" transform="rotate(15 83 98)"/><rect x="100" y="120" width="14" height="14" fill="#fff" opacity=".6"/>`,
  bowl: `<path d="M20 90 h160 c0 50 -35 80 -80 80 s-80 -30 -80 -80z" fill="${C.paper}" stroke="${C.coffee}" stroke-width="5"/>
    <ellipse cx="100" cy="90" rx="80" ry="14" fill="${C.terracotta}"/><circle cx="80" cy="88" r="6" fill="${C.leaf}"/><circle cx="115" cy="92" r="5" fill="${C.leaf}"/>
    <path d="M80 65 c-8 -12 8 -16 0 -30 M110 65 c-8 -12 8 -16 0 -30" stroke="${C.ink}" stroke-opacity=".3" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  plate: `<circle cx="100" cy="110" r="80" fill="${C.paper}" stroke="${C.ink}" stroke-opacity=".3" stroke-width="4"/><circle cx="100" cy="110" r="58" fill="${C.cream}"/>
    <ellipse cx="85" cy="105" rx="30" ry="20" fill="${C.crema}"/><circle cx="122" cy="122" r="16" fill="${C.gold}"/><circle cx="112" cy="92" r="9" fill="${C.leaf}"/>`,
  pie: `<circle cx="100" cy="110" r="70" fill="${C.caramel}" stroke="${C.coffee}" stroke-width="5"/><circle cx="100" cy="110" r="52" fill="${C.berry}"/>
    <path d="M55 80 L145 140 M55 140 L145 80 M100 45 V175" stroke="${C.caramel}" stroke-width="9"/>`,
  latte: `<ellipse cx="100" cy="120" rx="75" ry="60" fill="${C.paper}" stroke="${C.coffee}" stroke-width="5"/><ellipse cx="100" cy="115" rx="60" ry="45" fill="${C.crema}"/>
    <path d="M100 140 c-40 -25 -35 -55 -10 -55 c5 0 10 5 10 10 c0 -5 5 -10 10 -10 c25 0 30 30 -10 55z" fill="${C.paper}"/>`,
  cloche: `<path d="M30 140 a70 70 0 0 1 140 0z" fill="#d9d9d9" stroke="${C.ink}" stroke-opacity=".4" stroke-width="4"/><circle cx="100" cy="62" r="9" fill="#bdbdbd"/>
    <rect x="15" y="140" width="170" height="12" rx="6" fill="${C.ink}" opacity=".6"/><path d="M60 110 q15 -30 40 -38" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" opacity=".7"/>`,
  pizza: `<circle cx="100" cy="105" r="78" fill="${C.caramel}"/><circle cx="100" cy="105" r="64" fill="${C.terracotta}"/>
    <g fill="${C.gold}"><circle cx="80" cy="80" r="12"/><circle cx="125" cy="95" r="11"/><circle cx="95" cy="130" r="12"/><circle cx="135" cy="130" r="9"/></g>
    <g fill="${C.green}"><circle cx="110" cy="70" r="6"/><circle cx="70" cy="115" r="6"/></g>`,
  flower: `<path d="M100 110 v80" stroke="${C.green}" stroke-width="7"/><path d="M100 160 c-30 -5 -40 -25 -40 -25 c25 -5 40 10 40 25z" fill="${C.leaf}"/>
    <g fill="${C.berry}"><circle cx="100" cy="55" r="25"/><circle cx="135" cy="80" r="25"/><circle cx="122" cy="122" r="25"/><circle cx="78" cy="122" r="25"/><circle cx="65" cy="80" r="25"/></g><circle cx="100" cy="92" r="18" fill="${C.gold}"/>`,
  book: `<path d="M20 50 q40 -15 80 5 v120 q-40 -20 -80 -5z" fill="${C.paper}" stroke="${C.navy}" stroke-width="5"/><path d="M180 50 q-40 -15 -80 5 v120 q40 -20 80 -5z" fill="${C.paper}" stroke="${C.navy}" stroke-width="5"/>
    <path d="M35 80 q28 -8 52 2 M35 105 q28 -8 52 2 M113 82 q28 -10 52 -2 M113 107 q28 -10 52 -2" stroke="${C.navy}" stroke-opacity=".4" stroke-width="4" fill="none"/>`,
  window: `<rect x="30" y="20" width="140" height="160" rx="70" fill="${C.sky}" stroke="${C.cream}" stroke-width="10"/><path d="M100 25 v150 M35 100 h130" stroke="${C.cream}" stroke-width="8"/>`,
  table: `<ellipse cx="100" cy="60" rx="70" ry="14" fill="${C.coffee}"/><path d="M100 70 v100 M70 175 h60" stroke="${C.coffee}" stroke-width="8" stroke-linecap="round"/>`,
};

/**
 * Layers are painted in order: sky gradient, ground, items, then the label band, so later ones
 * cover earlier ones. The ground's top edge is a curve from 72% of the height at the sides to a
 * control point at 64%; at h = 600 it starts at 432 and crests at 408 in the middle. The label
 * goes into the markup unescaped, so it must not contain & or <.
 */
function scene(w: number, h: number, sky: [string, string], ground: string, items: string, label = ''): string {
  // Derived from the items rather than drawn at random: a rerun gives the same file, and scenes
  // with different items normally get different gradient ids, which matters when several SVGs are
  // inlined in one page.
  const id = `g${Math.abs(hash(items)) % 100000}`;
  // The band takes the bottom 16% and the text baseline sits at 95%. For h = 600 that is a band
  // from y = 504, 96 high, with 48 px text on the baseline at 570.
  const text = label
    ? `<rect y="${h * 0.84}" width="${w}" height="${h * 0.16}" fill="${C.ink}" opacity=".45"/><text x="${w / 2}" y="${h * 0.95}" font-family="Georgia, 'Times New Roman', serif" font-size="${Math.round(h * 0.08)}" fill="${C.paper}" text-anchor="middle" font-weight="bold">${label}</text>`
    : '';
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#${id})"/><path d="M0 ${h * 0.72} Q${w / 2} ${h * 0.64} ${w} ${h * 0.72} V${h} H0z" fill="${ground}"/>${items}${text}`,
    gradient(id, sky[0], sky[1]),
  );
}

/**
 * The usual times-31 string hash. The | 0 wraps each step to a signed 32-bit integer, so the
 * result can be negative and scene() takes its absolute value.
 */
function hash(text: string): number {
  let n = 0;
  for (const ch of text) n = (n * 31 + ch.charCodeAt(0)) | 0;
  return n;
}

/**
 * Scaled by 0.5 the motif fills a 100 px box from x = 70 to 170, centred on the 240 px badge, and
 * ends at y = 142, above the name's baseline at 176. The font size is fixed, so a much longer name
 * would run over the ring.
 */
function logo(name: string, main: string, accent: string, motif: string): string {
  return svg(
    240,
    240,
    `<circle cx="120" cy="120" r="114" fill="${C.paper}" stroke="${main}" stroke-width="8"/>
    <circle cx="120" cy="120" r="98" fill="none" stroke="${accent}" stroke-width="2" stroke-dasharray="4 6"/>
    ${at(70, 42, 0.5, motif)}
    <text x="120" y="176" font-family="Georgia, 'Times New Roman', serif" font-size="38" font-weight="bold" fill="${main}" text-anchor="middle" letter-spacing="4">${name}</text>`,
  );
}

/** A picture that looks like a QR code (finder squares and a fixed module pattern). */
function qrPicture(seed: number, colour: string): string {
  // Counted in modules, not pixels: 29 modules of 10 px make 290 px, and the white margin of 20 px
  // on each side brings the picture to 330.
  const n = 29;
  const cell = 10;
  let rects = '';
  // The whole pattern follows from the seed, so the same seed redraws the same picture. It is not
  // computed from any text and carries no data.
  let state = seed;
  // Three squares on top of each other, 7, 5 and 3 modules wide, each moved in by one module,
  // leave a dark ring, a light ring and a dark core.
  const finder = (x: number, y: number): string =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="${colour}"/><rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/><rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="${colour}"/>`;
  // Keeps an 8 x 8 area free in three corners: the 7-module finder plus one blank module towards
  // the middle. With n = 29 the right-hand area is x = 21 to 28, while the finder itself starts at
  // 22.
  const inFinder = (x: number, y: number): boolean => (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // A linear congruential step; the mask keeps state between 0 and 2^31 - 1, so the remainder
      // below is not negative. It runs for skipped cells too, so the pattern elsewhere does not
      // depend on the size of the finder areas.
      state = (state * 1103515245 + 12345) & 0x7fffffff;
      // Remainders 0 to 46 out of 100 draw a module, so a little under half of the cells are dark.
      // The rects have no fill of their own and take the colour from the group around them.
      if (!inFinder(x, y) && state % 100 < 47) rects += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`;
    }
  }
  const size = n * cell;
  return svg(
    size + 40,
    size + 40,
    `<rect width="${size + 40}" height="${size + 40}" fill="#fff"/><g transform="translate(20 20)"><g fill="${colour}">${rects}</g>${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}</g>`,
  );
}

/**
 * Attributes shared by the module icons. The green is written out here, so a change of C.green
 * does not reach these icons.
 */
const ICON_STROKE = `fill="none" stroke="#2f5d3a" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Keys are complete file names, extension included; the values are drawn for the 48 x 48 box in
 * which the loop near the end wraps them.
 */
const moduleIcons: Record<string, string> = {
  'menu.svg': `<path d="M14 6 v14 a4 4 0 0 0 8 0 v-14 M18 6 v36 M32 6 c-5 4 -6 14 0 18 v18" ${ICON_STROKE}/>`,
  'produkty.svg': `<path d="M9 16 h30 l-3 24 h-24z M17 16 v-4 a7 7 0 0 1 14 0 v4" ${ICON_STROKE}/>`,
  'sluzby.svg': `<path d="M8 34 h32 M12 34 a12 12 0 0 1 24 0 M24 18 v-4 M20 14 h8 M6 40 h36" ${ICON_STROKE}/>`,
  'novinky.svg': `<path d="M8 20 v8 h6 l14 8 v-24 l-14 8z M34 18 c3 3 3 9 0 12 M14 28 l3 10" ${ICON_STROKE}/>`,
  'partneri.svg': `<path d="M8 18 l4 -10 h24 l4 10 M8 18 h32 v4 a5 5 0 0 1 -10 0 a5 5 0 0 1 -11 0 a5 5 0 0 1 -11 0z M11 26 v14 h26 v-14 M20 40 v-8 h8 v8" ${ICON_STROKE}/>`,
};

// --- PNG icons: anti-aliased shapes by signed distance, no drawing library needed ---

function crc32(buf: Buffer): number {
  // The CRC-32 that PNG uses, worked out bit by bit without a table. The register starts with all
  // bits set and is inverted again on return.
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    // -(c & 1) is 0 for an even c and all ones for an odd one, so the polynomial is mixed in just
    // when the bit shifted out was 1. The shift must be >>>, as >> would drag the sign bit in from
    // the left.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // Bit operations give signed numbers; >>> 0 turns the result into the unsigned value that
  // writeUInt32BE accepts.
  return ~c >>> 0;
}

/**
 * Encodes a square RGBA image. The callback gets the position of a pixel's centre and returns red,
 * green, blue and alpha from 0 to 255, already rounded.
 */
function png(size: number, pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  // Each row is one filter byte followed by four bytes a pixel: for size 192 that is 769 bytes a
  // row and 147648 in all.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    // Filter type 0 means that the row's bytes are stored unchanged.
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // The half pixel moves the sample from the corner to the centre, which keeps the shapes
      // symmetrical in the image.
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      // The + 1 steps over the row's filter byte. For size 192, pixel (2, 1) starts at 769 + 1 + 8
      // = 778.
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  // The length counts the data alone, while the checksum covers the type and the data. Swapping
  // the two makes readers reject the file.
  const chunk = (type: string, data: Buffer): Buffer => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(td));
    return Buffer.concat([len, td, crc]);
  };
  // Width and height take the first eight bytes. The three bytes after the colour type stay zero,
  // which selects deflate, the standard filter set and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits for each channel.
  ihdr[8] = 8;
  // Colour type 6 is RGB with alpha, matching the four bytes a pixel in raw.
  ihdr[9] = 6;
  // The order is fixed by the format: signature, IHDR first, image data, then an empty IEND. IDAT
  // needs the zlib wrapper that deflateSync writes, not raw deflate.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Reads the digit pairs at positions 1, 3 and 5: '#2f5d3a' becomes [47, 93, 58].
 */
const hex = (h: string): [number, number, number] => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
/**
 * Turns a signed distance, negative inside the shape, into the share of the pixel it covers.
 * Exactly on the edge gives 0.5; half a pixel inside gives 1 and half a pixel outside 0, so edges
 * fade over one pixel.
 */
const coverage = (d: number, px: number): number => Math.min(1, Math.max(0, 0.5 - d / px));

/** Rounded square in the tenant colour with a light leaf (or a loaf) in the middle. */
function iconPng(size: number, background: string, mark: string, leafShape: boolean): Buffer {
  const bg = hex(background);
  const fg = hex(mark);
  // One pixel in the units of u and v, where the icon's side is 1. It keeps the soft edge one
  // pixel wide at each icon size.
  const px = 1 / size;
  return png(size, (x, y) => {
    // Moves the origin to the middle of the icon, so u and v run from about -0.5 to 0.5, with v
    // growing downwards.
    const u = x / size - 0.5;
    const v = y / size - 0.5;
    const corner = 0.18;
    // How far the point lies beyond the inner square of half-side 0.32, whose outline widened by
    // the corner radius gives the rounded box. Taking abs folds the four quadrants into one.
    const qx = Math.abs(u) - (0.5 - corner);
    const qy = Math.abs(v) - (0.5 - corner);
    // The first term measures points beyond the inner square, the second those within it. At the
    // middle of the right edge qx = 0.18 and qy = -0.32, giving 0.18 + 0 - 0.18 = 0, on the
    // outline; the centre gives 0 - 0.32 - 0.18 = -0.5.
    const dBox = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - corner;
    let dMark: number;
    if (leafShape) {
      // A lens (two intersecting circles) tilted 45 degrees, with a vein cut out.
      const a = Math.PI / 4;
      // The point is turned into the leaf's own axes: rx runs along the leaf, from upper left to
      // lower right, and ry across it.
      const rx = u * Math.cos(a) + v * Math.sin(a);
      const ry = -u * Math.sin(a) + v * Math.cos(a);
      const r = 0.3;
      const off = 0.2;
      // The larger of two distances is the intersection of the shapes. Circles of radius 0.3 with
      // centres 0.2 either side of the axis leave a lens 0.2 thick and about 0.45 long; an off of
      // 0.3 or more would leave no leaf.
      const lens = Math.max(Math.hypot(rx, ry - off) - r, Math.hypot(rx, ry + off) - r);
      // A strip 0.024 wide along the leaf's axis, about 12 pixels in the 512 icon.
      const vein = Math.abs(ry) - 0.012;
      // Negating the strip's distance turns it inside out, so this maximum subtracts it from the
      // lens and the background shows through.
      dMark = Math.max(lens, -vein);
    } else {
      // An ellipse sitting 0.04 below the centre, about 0.31 wide and 0.2 high to either side. The
      // stretching makes this an approximate distance, exact just in where it crosses zero.
      dMark = Math.hypot(u / 1.4, (v - 0.04) / 0.9) - 0.22;
    }
    const inBox = coverage(dBox, px);
    const inMark = coverage(dMark, px);
    // Blends the mark over the background by its coverage: 0 gives the pure background, 1 the pure
    // mark.
    const mix = (i: number): number => Math.round(bg[i] * (1 - inMark) + fg[i] * inMark);
    // Transparency comes from the box alone. The colour stays that of the icon even where alpha is
    // 0, so the rounded corners get no dark fringe.
    return [mix(0), mix(1), mix(2), Math.round(255 * inBox)];
  });
}

// --- the pictures ---

const sky: [string, string] = ['#f3d9b1', '#f6efe3'];
const dusk: [string, string] = ['#d8e8da', '#f6efe3'];

// The drawing starts here and runs top to bottom as the script loads. The palette, motifs and
// arrow helpers are constants, so they must stay above these calls.
write('lipa/logo.svg', logo('LIPA', C.green, C.crema, M.leaf));
write('vltava/logo.svg', logo('VLTAVA', C.navy, C.crema, M.bread));
write(
  'lipa/header.svg',
  scene(1920, 635, sky, C.mint, at(120, 160, 2.2, M.tree) + at(1500, 170, 2.2, M.tree) + at(560, 250, 1.6, M.cup) + at(1000, 280, 1.4, M.croissant) + at(1250, 250, 1.4, M.cake)),
);
// Portrait format. The offsets centre the motifs on the width of 1080: the leaf at scale 4 is 800
// wide and starts at 140, the cup at scale 2 is 400 wide and starts at 340.
write(
  'lipa/cover.svg',
  scene(1080, 1920, ['#2f5d3a', '#5f9a63'], '#244a2e', at(140, 260, 4, M.leaf) + at(340, 1250, 2, M.cup), ''),
);
write('lipa/background.svg', scene(1200, 600, sky, C.mint, at(80, 150, 2, M.tree) + at(450, 220, 1.6, M.cup) + at(800, 240, 1.5, M.croissant)));
// The gallery pictures carry a label, whose band lies over the motifs' lower ends: the umbrella's
// table legs reach y = 180 + 2 * 178 = 536, and the band begins at 504.
write('lipa/gallery/terasa.svg', scene(1200, 600, ['#bfe0ef', '#f6efe3'], C.mint, at(100, 180, 2, M.umbrella) + at(560, 180, 2, M.umbrella) + at(950, 100, 2, M.tree), 'Letná terasa'));
write('lipa/gallery/kava.svg', scene(1200, 600, ['#e8d3b9', '#f6efe3'], C.crema, at(180, 150, 2, M.cup) + at(700, 180, 1.6, M.beans) + at(950, 220, 1.2, M.latte), 'Výberová káva'));
write('lipa/gallery/zakusky.svg', scene(1200, 600, ['#f4d6de', '#f6efe3'], '#f1c6d3', at(150, 190, 1.8, M.cake) + at(520, 200, 1.7, M.pie) + at(860, 210, 1.6, M.croissant), 'Domáce zákusky'));
// The lamps are placed at y = 0 because their cord starts at the top of the motif's box and should
// hang from the picture's edge.
write('lipa/gallery/interier.svg', scene(1200, 600, ['#e7dccb', '#f3ede2'], '#b8926a', at(120, 40, 1.8, M.window) + at(520, 0, 1.3, M.lamp) + at(800, 0, 1.3, M.lamp) + at(560, 300, 1.4, M.table) + at(880, 300, 1.4, M.table), 'Náš interiér'));
write('lipa/gallery/pekaren.svg', scene(1200, 600, ['#f3d9b1', '#f6efe3'], C.caramel, at(120, 200, 1.8, M.bread) + at(500, 180, 1.8, M.baguette) + at(850, 220, 1.6, M.bread), 'Každé ráno čerstvé'));

/**
 * File name, sky colours from top to bottom, ground colour and the placed motifs. The positions
 * are chosen for the 800 x 500 scene below.
 */
const workplaces: [string, [string, string], string, string][] = [
  ['stare-mesto', ['#bfe0ef', '#f6efe3'], C.mint, at(60, 100, 1.7, M.umbrella) + at(420, 140, 1.5, M.cup)],
  ['eurovea', ['#a9cfe0', '#e9f2f5'], '#7fb2c9', at(80, 120, 1.6, M.cup) + at(440, 160, 1.3, M.croissant)],
  ['ruzinov', ['#f3d9b1', '#f6efe3'], C.caramel, at(60, 150, 1.6, M.bread) + at(420, 140, 1.5, M.baguette)],
  ['nivy', ['#fde9c9', '#f6efe3'], C.gold, at(80, 130, 1.6, M.plate) + at(440, 160, 1.2, M.glass)],
  ['english', ['#d6dff0', '#f6efe3'], '#9fb3d9', at(90, 120, 1.6, M.book) + at(450, 140, 1.4, M.cup)],
  ['deutsch', ['#efe0c9', '#f6efe3'], C.crema, at(90, 140, 1.6, M.pie) + at(450, 140, 1.4, M.cup)],
  ['prazaren', ['#d9c2a7', '#f3ece2'], C.coffee, at(90, 130, 1.6, M.beans) + at(440, 130, 1.5, M.latte)],
  ['catering', ['#e3e3e3', '#f6efe3'], '#bdbdbd', at(80, 140, 1.6, M.cloche) + at(450, 150, 1.3, M.cake)],
  ['partneri', ['#e1ecd9', '#f6efe3'], C.leaf, at(60, 140, 1.4, M.pizza) + at(300, 140, 1.4, M.flower) + at(540, 150, 1.2, M.book)],
];
for (const [name, colours, ground, items] of workplaces) write(`lipa/workplaces/${name}.svg`, scene(800, 500, colours, ground, items));

write('lipa/sections/kaviarne.svg', scene(600, 400, sky, C.mint, at(180, 110, 1.2, M.cup)));
write('lipa/sections/pekarne.svg', scene(600, 400, ['#f3d9b1', '#f6efe3'], C.caramel, at(180, 130, 1.2, M.bread)));
write('lipa/sections/sluzby.svg', scene(600, 400, ['#d9c2a7', '#f3ece2'], C.coffee, at(180, 120, 1.2, M.beans)));

/**
 * File name, background colour and motif; the loop below gives them one common layout.
 */
const content: [string, string, string][] = [
  ['espresso', '#e8d3b9', M.cup],
  ['cappuccino', '#efe3d3', M.latte],
  ['croissant', '#f3d9b1', M.croissant],
  ['chlieb', '#f1dfc4', M.bread],
  ['bageta', '#f5e6cf', M.baguette],
  ['torta', '#f4d6de', M.cake],
  ['kolac', '#f6e2c6', M.pie],
  ['zrnka', '#dcc8b0', M.beans],
  ['limonada', '#fbf3c4', M.glass],
  ['polievka', '#f7dccd', M.bowl],
  ['obed', '#e6efd9', M.plate],
  ['terasa', '#cfe3ea', M.umbrella],
  ['kurz', '#e9dccb', M.latte],
  ['catering', '#e6e6e6', M.cloche],
];
for (const [name, bg, motif] of content) {
  // At scale 1.3 the motif's box is 260 wide, so the offset (170, 70) puts its centre on the pale
  // circle's centre at (300, 200).
  write(`lipa/content/${name}.svg`, svg(600, 400, `<rect width="600" height="400" fill="${bg}"/><circle cx="300" cy="200" r="150" fill="#fff" opacity=".45"/>${at(170, 70, 1.3, motif)}`));
}

/**
 * Each row yields two files, a wide picture and a round logo, both from the same motif.
 */
const partners: [string, string, string][] = [
  ['pizzeria', '#f6d7c3', M.pizza],
  ['kvety', '#f4d6e4', M.flower],
  ['knihy', '#d6dff0', M.book],
  ['vino', '#ecd6de', M.glass],
  ['caj', '#dfe9d6', M.leaf],
  ['zahrada', '#dcebd3', M.tree],
  ['bistro', '#f3e3cf', M.bowl],
  ['pekaren', '#f5e6cf', M.bread],
  ['kaviaren', '#efe2d0', M.latte],
  ['optika', '#e3e7ee', M.window],
  ['svietidla', '#f7efc9', M.lamp],
  ['nabytok', '#eadfd2', M.table],
  ['terasa', '#cfe3ea', M.umbrella],
];
for (const [name, bg, motif] of partners) {
  // The row's colour serves as the top of the sky and as the ground.
  write(`partneri/${name}.svg`, scene(800, 500, [bg, '#fffaf2'], bg, at(250, 90, 1.6, motif)));
  write(`partneri/logo-${name}.svg`, svg(160, 160, `<circle cx="80" cy="80" r="76" fill="#fff" stroke="${C.ink}" stroke-opacity=".2" stroke-width="4"/>${at(30, 28, 0.5, motif)}`));
}

// Different seeds give the two tenants visibly different patterns.
write('lipa/qr.svg', qrPicture(4120, C.green));
write('vltava/qr.svg', qrPicture(5200, C.navy));
write('vltava/header.svg', scene(1920, 635, ['#c9d8ea', '#f3f6fa'], '#9bb4d1', at(300, 220, 1.8, M.bread) + at(900, 220, 1.6, M.baguette) + at(1400, 250, 1.4, M.croissant)));
write('vltava/cover.svg', scene(1080, 1920, ['#1f4e79', '#5d86b3'], '#183c5e', at(240, 420, 3, M.bread)));
write('vltava/background.svg', scene(1200, 600, ['#c9d8ea', '#f3f6fa'], '#9bb4d1', at(150, 200, 1.6, M.bread) + at(600, 180, 1.6, M.baguette)));

for (const [file, body] of Object.entries(moduleIcons)) write(`lipa/modules/${file}`, svg(48, 48, body));

// The last argument picks the mark: the leaf here, the loaf for the other tenant.
for (const size of [512, 192, 152, 180, 167]) write(`lipa/icons/icon-${size}.png`, iconPng(size, C.green, C.mint, true));
for (const size of [512, 192]) write(`vltava/icon-${size}.png`, iconPng(size, C.navy, C.caramel, false));

// A page complete in itself, with style and drawing inline. The replace adds a class to the cup's
// steam so that the animation applies to it; if the searched text were missing, the cup would be
// drawn with still steam.
write(
  'lipa/embed/barista.html',
  `<!doctype html><html lang="sk"><head><meta charset="utf-8"><title>Barista kurz</title>
<style>body{margin:0;font-family:sans-serif;background:${C.cream};display:flex;align-items:center;justify-content:center;height:100vh;color:${C.coffee}}
svg{width:60%;max-width:320px}.steam{animation:rise 2s ease-in-out infinite}@keyframes rise{0%{opacity:0;transform:translateY(10px)}50%{opacity:1}100%{opacity:0;transform:translateY(-10px)}}</style></head>
<body><div style="text-align:center"><svg viewBox="0 0 200 200">${M.cup.replace('<path d="M80 60', '<path class="steam" d="M80 60')}</svg><p>Barista kurz Lipa – ukážka</p></div></body></html>
`,
);

// The writes are synchronous and a failure throws, so this line appears only once the pictures are
// on disk.
console.log(`pictures written to ${OUT}`);
