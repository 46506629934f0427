import { logo, tile } from '../asset-kit/designs';
import { palette } from '../asset-kit/palette';
import { picture, type GeneratedFile } from '../asset-kit/render';

// The icons the member may pick for the launcher: plain tools of our own drawing.
const choices: Record<string, string> = {
  ic_waze: 'mapPin',
  ic_clock: 'clock',
  ic_calendar: 'calendar',
  ic_gtranslate: 'letters',
  ic_calculator: 'calculator',
  ic_grab: 'car',
  ic_food_panda: 'bowl',
  ic_gsc: 'clapper',
  ic_shell: 'spiralShell',
};

export async function generate(): Promise<GeneratedFile[]> {
  return Promise.all([
    ...Object.entries(choices).map(([name, glyph]) => picture(`assets/dynamic_app_icon/${name}.png`, tile(glyph, 192))),
    // The installed app's icons: the emblem on the dark ground; the maskable one keeps it inside the safe circle.
    picture('public/icons/icon-192.png', logo(192, palette.ink, 0.9)),
    picture('public/icons/icon-512.png', logo(512, palette.ink, 0.9)),
    picture('public/icons/maskable-512.png', logo(512, palette.ink, 0.62)),
    picture('public/favicon.png', logo(64, null, 1)),
  ]);
}
