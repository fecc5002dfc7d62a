// Renders the app's PNG icons from Material Design Icons (@mdi/svg, Apache-2.0) and the logo
// from tools/logo.svg. Run by hand (`npx tsx tools/build/render_icons.ts`); the output is committed.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const MDI_DIR = join(ROOT, 'node_modules', '@mdi', 'svg', 'svg');
const OUT_DIR = join(ROOT, 'assets', 'icons');
const ICON_SIZE = 96;
const LOGO_SIZE = 512;

// Icons sit on the dark green bars and panels, so they are drawn pale green; the sun and moon
// of the time card are pictures rather than controls and get warm colours.
const PALE_GREEN = '#E8F5E9';
const SUN_GOLD = '#FFC107';
const MOON_GOLD = '#FFE082';

type IconSource = { mdi: string; color: string };

const ICONS: Record<string, IconSource> = {
  play: { mdi: 'play-circle-outline', color: PALE_GREEN },
  stop: { mdi: 'stop-circle-outline', color: PALE_GREEN },
  info: { mdi: 'information-outline', color: PALE_GREEN },
  home: { mdi: 'home', color: PALE_GREEN },
  calendar: { mdi: 'calendar-month', color: PALE_GREEN },
  dua: { mdi: 'hands-pray', color: PALE_GREEN },
  about: { mdi: 'information-variant-circle-outline', color: PALE_GREEN },
  settings: { mdi: 'cog', color: PALE_GREEN },
  down_button: { mdi: 'chevron-down-circle-outline', color: PALE_GREEN },
  moon: { mdi: 'weather-night', color: MOON_GOLD },
  sun: { mdi: 'white-balance-sunny', color: SUN_GOLD },
  plus: { mdi: 'plus', color: PALE_GREEN },
  menu: { mdi: 'menu', color: PALE_GREEN },
  close: { mdi: 'close', color: PALE_GREEN },
  star: { mdi: 'star', color: PALE_GREEN },
  note: { mdi: 'note-text-outline', color: PALE_GREEN },
  information: { mdi: 'information', color: PALE_GREEN },
  next: { mdi: 'chevron-right', color: PALE_GREEN },
  bedtime: { mdi: 'moon-waning-crescent', color: PALE_GREEN },
  house: { mdi: 'home-variant', color: PALE_GREEN },
  compass: { mdi: 'compass-outline', color: PALE_GREEN },
};

function renderPng(svg: string, size: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    background: 'transparent',
  });
  return resvg.render().asPng();
}

// MDI files carry a bare path without a fill; giving the root element a fill colours it.
function colourMdi(svg: string, color: string): string {
  return svg.replace('<svg ', `<svg fill="${color}" `);
}

function main(): void {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, source] of Object.entries(ICONS)) {
    const svg = readFileSync(join(MDI_DIR, `${source.mdi}.svg`), 'utf8');
    writeFileSync(join(OUT_DIR, `${name}.png`), renderPng(colourMdi(svg, source.color), ICON_SIZE));
  }
  const logo = readFileSync(join(__dirname, '..', 'logo.svg'), 'utf8');
  writeFileSync(join(OUT_DIR, 'logo.png'), renderPng(logo, LOGO_SIZE));
}

main();
