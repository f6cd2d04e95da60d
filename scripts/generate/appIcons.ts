// Rasterises the app icon artwork into the native apps' icons and splash screens and the web icons.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import sharp, { type Sharp } from 'sharp';

const artwork = readFileSync('assets/app-icon.svg', 'utf8');
const backgroundRect = /<rect id="background"[^>]*fill="(#[0-9A-Fa-f]{6})"[^>]*\/>/;
const match = backgroundRect.exec(artwork);
if (!match?.[1]) throw new Error('assets/app-icon.svg has no <rect id="background" fill="#…"/>');
const background = match[1];
const motif = Buffer.from(artwork.replace(backgroundRect, ''));

// The cards on a transparent square, enlarged by `zoom` and cropped back to `size`.
async function cards(size: number, zoom: number): Promise<Buffer> {
  const rendered = Math.round(size * zoom);
  const offset = Math.round((rendered - size) / 2);
  return sharp(motif, { density: 72 * (rendered / 1024) })
    .resize(rendered, rendered)
    .extract({ left: offset, top: offset, width: size, height: size })
    .png()
    .toBuffer();
}

function plain(size: number): Sharp {
  return sharp({ create: { width: size, height: size, channels: 4, background } });
}

// Masks crop launcher icons to their safe zone (a circle of 66/72 of Android's visible layer, 80%
// for web maskable icons); the enlarged cards still fit inside it.
const maskedZoom = 1.1;

// Inputs for @capacitor/assets, kept out of the repository.
const inputs = join('node_modules', '.cache', 'app-icons');
rmSync(inputs, { recursive: true, force: true });
mkdirSync(inputs, { recursive: true });
await sharp(Buffer.from(artwork), { density: 72 })
  .resize(1024, 1024)
  .png()
  .toFile(join(inputs, 'icon-only.png'));
await sharp(await cards(1024, maskedZoom)).toFile(join(inputs, 'icon-foreground.png'));
await plain(1024).png().toFile(join(inputs, 'icon-background.png'));
await plain(2732)
  .composite([{ input: await cards(1400, 1), gravity: 'center' }])
  .png()
  .toFile(join(inputs, 'splash.png'));

// The web manifest's icons.
mkdirSync('public/icons', { recursive: true });
for (const size of [192, 512]) {
  await sharp(Buffer.from(artwork), { density: 72 * (size / 1024) })
    .resize(size, size)
    .png()
    .toFile(`public/icons/icon-${size}.png`);
  await plain(size)
    .composite([{ input: await cards(size, maskedZoom) }])
    .png()
    .toFile(`public/icons/icon-maskable-${size}.png`);
}

execFileSync('capacitor-assets', ['generate', '--android', '--ios', '--assetPath', inputs], {
  stdio: 'inherit',
});
