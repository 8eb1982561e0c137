// Draws the pictures of the install, add-to-home-screen and sign-in pages into
// public/app/business-place-v2/assets/img/: npx tsx scripts/draw-install-pictures.ts
// SVG drawings are written as they are; PNG and JPEG ones are rendered by Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';

/**
 * Resolved against this module's own address and not the working directory, so the script writes
 * to the same folder wherever it is started from. fileURLToPath also decodes escapes such as %20,
 * which a plain URL path would keep.
 */
const OUT = fileURLToPath(new URL('../public/app/business-place-v2/assets/img/', import.meta.url));

// The install page's background "phonehand.jpg" is a hand holding a phone whose screen
// (280 x 493 px from 476, 204) takes the live preview: the 1000 px content area is centred
// on the 1920 px picture. "fingers.png" lies over the phone's right edge, above the frame.
const PICTURES: Record<string, string> = {
  'app-google-play.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="540" height="160" viewBox="0 0 540 160">
  <rect x="2" y="2" width="536" height="156" rx="22" fill="#111" stroke="#a6a6a6" stroke-width="3"/>
  <path d="M52 34 L52 126 L100 80 Z" fill="#2fb36f"/>
  <path d="M52 34 L118 72 L100 80 Z" fill="#36a9e1"/>
  <path d="M52 126 L118 88 L100 80 Z" fill="#e94b3c"/>
  <path d="M118 72 L138 84 L118 96 L100 80 Z" fill="#f6c21b"/>
  <text x="170" y="66" font-family="DejaVu Sans, sans-serif" font-size="26" fill="#fff">GET IT ON</text>
  <text x="168" y="118" font-family="DejaVu Sans, sans-serif" font-size="50" font-weight="bold" fill="#fff">Google Play</text>
</svg>
`,
  'app-store-download-png.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="540" height="160" viewBox="0 0 540 160">
  <rect x="2" y="2" width="536" height="156" rx="22" fill="#111" stroke="#a6a6a6" stroke-width="3"/>
  <circle cx="92" cy="90" r="34" fill="#fff"/>
  <circle cx="124" cy="72" r="14" fill="#111"/>
  <path d="M92 54 C92 40 100 32 110 30 C110 42 102 52 92 54 Z" fill="#fff"/>
  <text x="160" y="66" font-family="DejaVu Sans, sans-serif" font-size="26" fill="#fff">Download on the</text>
  <text x="158" y="118" font-family="DejaVu Sans, sans-serif" font-size="52" font-weight="bold" fill="#fff">App Store</text>
</svg>
`,
  'arrow-apple-chrome.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="180" viewBox="0 0 200 180">
  <path d="M30 170 C40 100 90 60 150 40" fill="none" stroke="#e53935" stroke-width="12" stroke-linecap="round"/>
  <path d="M120 22 L178 30 L146 80 Z" fill="#e53935"/>
</svg>
`,
  'chromeIcon.svg': `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="22" fill="#db4437"/>
  <path d="M24 24 L5 35 A22 22 0 0 1 13 5 Z" fill="#0f9d58"/>
  <path d="M24 24 L43 35 A22 22 0 0 1 5 35 Z" fill="#ffcd40"/>
  <circle cx="24" cy="24" r="10" fill="#fff"/>
  <circle cx="24" cy="24" r="7.5" fill="#4285f4"/>
</svg>
`,
  'safariIcon.svg': `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="22" fill="#1e88e5"/>
  <circle cx="24" cy="24" r="18" fill="#e3f2fd"/>
  <path d="M24 24 L36 12 L26 26 Z" fill="#e53935"/>
  <path d="M24 24 L12 36 L22 22 Z" fill="#90a4ae"/>
</svg>
`,
  'safariMenu.svg': `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <rect x="5" y="9" width="14" height="13" rx="2" fill="none" stroke="#1e88e5" stroke-width="2"/>
  <path d="M12 2 L12 15 M8 6 L12 2 L16 6" fill="none" stroke="#1e88e5" stroke-width="2" stroke-linecap="round"/>
</svg>
`,
  'add.svg': `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <rect x="2" y="2" width="20" height="20" rx="5" fill="none" stroke="#4a4a4a" stroke-width="2"/>
  <path d="M12 7 V17 M7 12 H17" stroke="#4a4a4a" stroke-width="2" stroke-linecap="round"/>
</svg>
`,
  'i-qr.svg': `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect x="4" y="4" width="88" height="88" rx="18" fill="#1e88e5"/>
  <circle cx="48" cy="48" r="30" fill="#fff"/>
  <path d="M48 48 L64 30 L52 52 Z" fill="#e53935"/>
  <path d="M48 48 L32 66 L44 44 Z" fill="#90a4ae"/>
</svg>
`,
  'sipka-qr.svg': `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160">
  <path d="M20 10 C20 80 50 120 90 140" fill="none" stroke="#e53935" stroke-width="8" stroke-linecap="round" stroke-dasharray="2 16"/>
  <path d="M70 150 L108 150 L98 114 Z" fill="#e53935"/>
</svg>
`,
  'locked-graphic.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="58" fill="#e3f2fd"/>
  <path d="M40 54 V42 A20 20 0 0 1 80 42 V54" fill="none" stroke="#1976d2" stroke-width="8"/>
  <rect x="30" y="52" width="60" height="44" rx="8" fill="#1976d2"/>
  <circle cx="60" cy="70" r="6" fill="#fff"/>
  <rect x="57" y="72" width="6" height="12" rx="2" fill="#fff"/>
</svg>
`,
  'email_invite_succes-graphic.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="160" viewBox="0 0 200 160">
  <rect x="20" y="40" width="150" height="100" rx="10" fill="#fff" stroke="#1976d2" stroke-width="6"/>
  <path d="M24 46 L95 100 L166 46" fill="none" stroke="#1976d2" stroke-width="6" stroke-linejoin="round"/>
  <circle cx="160" cy="44" r="30" fill="#43a047"/>
  <path d="M146 44 L156 54 L174 34" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`,
  'phonehand.jpg': `
<svg xmlns="http://www.w3.org/2000/svg" width="1920" height="1100" viewBox="0 0 1920 1100">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f5f8fc"/><stop offset="1" stop-color="#e4ecf5"/>
    </linearGradient>
    <linearGradient id="skin" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f2c4a2"/><stop offset="1" stop-color="#d9a07c"/>
    </linearGradient>
  </defs>
  <rect width="1920" height="1100" fill="url(#bg)"/>
  <circle cx="300" cy="900" r="360" fill="#dfe8f3"/>
  <circle cx="1700" cy="150" r="260" fill="#e9eff7"/>
  <path d="M330 1100 C340 900 380 800 470 720 L560 690 C600 760 610 850 600 1100 Z" fill="url(#skin)"/>
  <rect x="452" y="150" width="328" height="620" rx="44" fill="#1d1f24"/>
  <rect x="460" y="158" width="312" height="604" rx="38" fill="#2b2e35"/>
  <rect x="476" y="204" width="280" height="493" fill="#ffffff"/>
  <rect x="576" y="174" width="80" height="10" rx="5" fill="#15171b"/>
  <circle cx="616" cy="730" r="16" fill="none" stroke="#44474f" stroke-width="3"/>
  <path d="M420 760 C430 700 450 680 470 690 C480 720 470 760 455 800 Z" fill="url(#skin)"/>
</svg>
`,
  'fingers.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="110" height="230" viewBox="0 0 110 230">
  <defs>
    <linearGradient id="skin" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#e8b48f"/><stop offset="1" stop-color="#cf956f"/>
    </linearGradient>
  </defs>
  <path d="M60 0 C90 10 110 60 110 230 L70 230 C70 150 60 80 50 40 Z" fill="url(#skin)"/>
  <rect x="8" y="30" width="70" height="34" rx="17" fill="url(#skin)"/>
  <rect x="4" y="78" width="78" height="34" rx="17" fill="url(#skin)"/>
  <rect x="8" y="126" width="74" height="34" rx="17" fill="url(#skin)"/>
  <rect x="14" y="174" width="66" height="32" rx="16" fill="url(#skin)"/>
  <path d="M14 38 Q24 47 14 56 M10 86 Q20 95 10 104 M14 134 Q24 143 14 152" fill="none" stroke="#b97f5c" stroke-width="2"/>
</svg>
`,
};

/**
 * Writes one file for each entry of PICTURES, replacing a file of the same name. The ending of the
 * entry's key chooses the way: .svg is written as text, .jpg becomes a JPEG screenshot, and any
 * other ending a PNG one. All rendered pictures share one page, so each step is awaited before the
 * next drawing replaces the content.
 */
async function main(): Promise<void> {
  // With recursive set, missing parent folders are made too and a folder that already exists is no
  // error.
  mkdirSync(OUT, { recursive: true });
  // Uses the same Chromium path as the browser tests' configuration, so both run on one browser.
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  for (const [file, drawing] of Object.entries(PICTURES)) {
    const path = join(OUT, file);
    // SVG entries need no browser. trim() removes the line break that follows the opening
    // backtick, so the file begins with its <svg tag, and one line break is put back at the end.
    if (file.endsWith('.svg')) {
      writeFileSync(path, drawing.trim() + '\n');
      continue;
    }
    // The picture's size comes from the drawing itself. exec returns the first match, which is the
    // root tag: "phonehand.jpg" gives 1920 and 1100, not the 328 and 620 of a rectangle further
    // down. A new rendered drawing therefore needs whole-number width and height on its root tag,
    // side by side and in this order; when nothing matches, both sizes become NaN.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(drawing) ?? [];
    // Makes the viewport exactly as large as the drawing, so that it fits without scrolling. At
    // the default scale one SVG unit is one picture pixel: the 540 by 160 store badge becomes a
    // 540 by 160 PNG.
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    // The zero margin removes the body's default one, which would push the drawing partly out of
    // the viewport. setContent replaces the whole document, so the page holds a single svg
    // element, as the locator below requires, and the gradient id "skin", used by two drawings,
    // never meets its namesake.
    await page.setContent(`<html><body style="margin:0;background:transparent">${drawing}</body></html>`);
    const jpeg = file.endsWith('.jpg');
    // omitBackground drops the browser's white page, so PNG pictures stay transparent around their
    // shapes; "fingers.png" needs that to lie over the phone. JPEG has no transparency and keeps
    // the background. Quality applies to JPEG alone: Playwright rejects the option for PNG, hence
    // undefined there.
    await page.locator('svg').screenshot({ path, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 85 : undefined, omitBackground: !jpeg });
  }
  // The browser is a separate process whose connection would keep this script running after the
  // last picture.
  await browser.close();
  console.log('pictures written to ' + OUT);
}

// void marks the promise as deliberately not awaited. A rejection, for example from a browser that
// cannot start, is then unhandled, which makes Node end with an error code.
void main();
