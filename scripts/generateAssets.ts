// Draws the app's bundled images: event icons and the Android notification icon from glyphs of
// the Material Design Icons font shipped with @expo/vector-icons, and original SVG drawings for
// the club crests and the app logo.
// Run: npx tsx scripts/generateAssets.ts  (uses the chromium on PATH or CHROMIUM_PATH).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { z } from 'zod';

import {
  notificationIconAsset,
  notificationIconDensities,
} from './lib/native/withGameNotifications';

const root = resolve(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const fontFile = join(vendor, 'Fonts/MaterialCommunityIcons.ttf');
const glyphMapFile = join(vendor, 'glyphmaps/MaterialCommunityIcons.json');

const ICON_SIZE = 256;
const CREST_SIZE = 512;
const LOGO_SIZE = 1024;

/** One or more glyphs drawn on top of each other, each with its colour and placement. */
interface GlyphLayer {
  glyph: string;
  color: string;
  /** CSS transform of the layer, e.g. a shift or a turn. */
  transform?: string;
  /** Glyph size as a share of the icon size. */
  scale?: number;
}

const CARD = 'rectangle';
const eventIcons: Record<string, GlyphLayer[]> = {
  // Start and end of the game share the whistle; colour tells them apart.
  whistle: [{ glyph: 'whistle', color: '#2E7D32' }],
  'whistle-1': [{ glyph: 'whistle', color: '#424242' }],
  'goal-3': [{ glyph: 'soccer', color: '#212121' }],
  shirt: [{ glyph: 'tshirt-crew', color: '#1E88E5' }],
  'yellow-card': [{ glyph: CARD, color: '#FBC02D', transform: 'rotate(90deg)' }],
  'red-card': [{ glyph: CARD, color: '#E53935', transform: 'rotate(90deg)' }],
  cards: [
    { glyph: CARD, color: '#FBC02D', transform: 'translate(-14%, -4%) rotate(75deg)', scale: 0.8 },
    { glyph: CARD, color: '#E53935', transform: 'translate(14%, 4%) rotate(105deg)', scale: 0.8 },
  ],
  referee: [{ glyph: 'account-tie', color: '#212121' }],
  ball: [{ glyph: 'timer-outline', color: '#EF6C00' }],
  'football-2': [{ glyph: 'soccer', color: '#616161' }],
};

// Android draws the status-bar icon from its alpha channel only: a white glyph on transparent,
// 24 dp square, in each density bucket the app config copies into the native project.
const notificationIcon: GlyphLayer[] = [{ glyph: 'soccer', color: '#FFFFFF' }];
const notificationIconSizes = {
  mdpi: 24,
  hdpi: 36,
  xhdpi: 48,
  xxhdpi: 72,
  xxxhdpi: 96,
} satisfies Record<(typeof notificationIconDensities)[number], number>;

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: put it on PATH or set CHROMIUM_PATH');
  }
}

function loadGlyphs(): Record<string, number> {
  return z
    .record(z.string(), z.number().int())
    .parse(JSON.parse(readFileSync(glyphMapFile, 'utf8')));
}

function glyphHtml(
  layers: GlyphLayer[],
  glyphs: Record<string, number>,
  iconSize = ICON_SIZE,
): string {
  return layers
    .map((layer) => {
      const code = glyphs[layer.glyph];
      if (code === undefined) throw new Error(`no glyph named ${layer.glyph}`);
      const size = Math.round(iconSize * (layer.scale ?? 1));
      const style = [
        `color:${layer.color}`,
        `font-size:${size}px`,
        `transform:${layer.transform ?? 'none'}`,
      ].join(';');
      return `<span class="glyph" style="${style}">&#${code};</span>`;
    })
    .join('');
}

function crestSvg(fill: string, edge: string, initials: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${CREST_SIZE}" height="${CREST_SIZE}">
  <path d="M50 4 L90 16 V48 C90 72 72 88 50 96 C28 88 10 72 10 48 V16 Z" fill="${edge}"/>
  <path d="M50 10 L84 20 V48 C84 68 69 82 50 89 C31 82 16 68 16 48 V20 Z" fill="${fill}"/>
  <path d="M16 36 H84 V44 H16 Z" fill="#FFFFFF" opacity="0.9"/>
  <text x="50" y="70" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
        font-weight="bold" font-size="22" fill="#FFFFFF">${initials}</text>
</svg>`;
}

// A football of five dark patches round a centre patch over a large "V"; full bleed, since
// the platforms cut their own icon shape.
function logoSvg(): string {
  const patches = [0, 72, 144, 216, 288]
    .map(
      (angle) =>
        `<path d="M0 -88 L17 -73 L11 -54 L-11 -54 L-17 -73 Z" transform="rotate(${angle})" fill="#212121"/>
         <line x1="0" y1="-30" x2="0" y2="-54" transform="rotate(${angle})" stroke="#212121" stroke-width="5"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="${LOGO_SIZE}" height="${LOGO_SIZE}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#42A5F5"/><stop offset="1" stop-color="#0D47A1"/>
    </linearGradient>
  </defs>
  <rect width="1024" height="1024" fill="url(#sky)"/>
  <path d="M170 200 H370 L512 640 L654 200 H854 L600 860 H424 Z" fill="#FFFFFF"/>
  <g transform="translate(512 300) scale(1.9)">
    <circle r="92" fill="#FFFFFF" stroke="#212121" stroke-width="6"/>
    <path d="M0 -30 L28.5 -9.3 L17.6 24.3 L-17.6 24.3 L-28.5 -9.3 Z" fill="#212121"/>
    ${patches}
  </g>
</svg>`;
}

const crests: Record<string, string> = {
  scquendal: crestSvg('#2196F3', '#0D47A1', 'SCQ'),
  svzarnholt: crestSvg('#F44336', '#B71C1C', 'SVZ'),
};

async function main(): Promise<void> {
  const glyphs = loadGlyphs();
  const font = readFileSync(fontFile).toString('base64');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage();
    const shoot = async (html: string, size: number, file: string): Promise<void> => {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(`<!doctype html><html><head><style>
        @font-face { font-family: mdi; src: url(data:font/ttf;base64,${font}); }
        html, body { margin: 0; background: transparent; }
        #box { position: relative; width: ${size}px; height: ${size}px; overflow: hidden; }
        #box > * { position: absolute; inset: 0; margin: auto; }
        .glyph { font-family: mdi; line-height: 1; display: flex; align-items: center;
                 justify-content: center; width: ${size}px; height: ${size}px; }
        </style></head><body><div id="box">${html}</div></body></html>`);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const out = join(root, file);
      mkdirSync(dirname(out), { recursive: true });
      await page.locator('#box').screenshot({ path: out, omitBackground: true });
      console.log(`wrote ${file}`);
    };
    for (const [name, layers] of Object.entries(eventIcons)) {
      await shoot(glyphHtml(layers, glyphs), ICON_SIZE, `assets/icons/${name}.png`);
    }
    for (const [name, svg] of Object.entries(crests)) {
      await shoot(svg, CREST_SIZE, `assets/images/clubs/${name}.png`);
    }
    await shoot(logoSvg(), LOGO_SIZE, 'assets/app_logo/vorelo-ksm.png');
    for (const density of notificationIconDensities) {
      const size = notificationIconSizes[density];
      await shoot(glyphHtml(notificationIcon, glyphs, size), size, notificationIconAsset(density));
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
