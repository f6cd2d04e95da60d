// The system's colours: written once in colors.css, and the same wherever a stylesheet cannot reach.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

/** The stylesheet's colours by name: the one source of every other place below. */
const palette = new Map(
  [...read('src/ui/colors.css').matchAll(/--([a-z-]+):\s*(#[0-9a-f]{6});/g)].map(
    ([, name, value]) => [name, value],
  ),
);
const colour = (name: string) => palette.get(name) ?? `no --${name}`;

/** The first capture of `pattern` in the file at `path`, as lower-case hex. */
const found = (path: string, pattern: RegExp) => pattern.exec(read(path))?.[1]?.toLowerCase();

describe('the system’s colours', () => {
  it('are white, black, blue, blue-grey, light grey and the theme’s darkest blue', () => {
    expect(Object.fromEntries(palette)).toEqual({
      white: '#ffffff',
      black: '#000000',
      blue: '#2196f3',
      'blue-grey': '#607d8b',
      'light-grey': '#e0e0e0',
      'dark-blue': '#0d47a1',
    });
  });

  it('are used by name in every other stylesheet', () => {
    const sheets = readdirSync(new URL('.', import.meta.url)).filter(
      (file) => file.endsWith('.css') && file !== 'colors.css',
    );
    expect(sheets.length).toBeGreaterThan(0);
    for (const sheet of sheets) {
      expect(read(`src/ui/${sheet}`), sheet).not.toMatch(/#[0-9a-f]{3,8}\b|rgba?\(|hsla?\(/i);
    }
  });

  it.each([
    ['the page’s theme colour', 'index.html', /name="theme-color" content="(#\w+)"/, 'blue'],
    [
      'the manifest’s theme colour',
      'public/manifest.webmanifest',
      /"theme_color": "(#\w+)"/,
      'blue',
    ],
    [
      'the manifest’s background',
      'public/manifest.webmanifest',
      /"background_color": "(#\w+)"/,
      'blue-grey',
    ],
    ...['colorPrimary', 'colorPrimaryDark', 'colorAccent'].map((name) => [
      `Android’s ${name}`,
      'android/app/src/main/res/values/colors.xml',
      new RegExp(`<color name="${name}">(#\\w+)<`),
      'blue',
    ]),
    [
      'the app icon’s background',
      'assets/app-icon.svg',
      /id="background"[^>]*fill="(#\w+)"/,
      'blue',
    ],
  ] as [string, string, RegExp, string][])(
    '%s is the stylesheet’s colour',
    (_, path, pattern, name) => {
      expect(found(path, pattern)).toBe(colour(name));
    },
  );
});
