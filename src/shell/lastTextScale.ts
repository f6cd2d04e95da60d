// The words' scale on the page's root: the one the phone last reported, kept so that the next launch
// draws its words at that size from its first frame, or on the web the browser's font size.
import { readEntry, writeEntry } from './storage.ts';

/** The largest scale the bar is laid out for; the design's own sizes are the smallest. */
const largestScale = 2;

/** The words' scale for a preferred text size; undefined at 100% or less, or for what is no size. */
export function wordScale(preferred: unknown): string | undefined {
  if (typeof preferred !== 'number' || !(preferred > 1)) return undefined;
  return String(Math.min(preferred, largestScale));
}

/** The scale kept by the last launch, read as a size again: the storage may hold anything. */
export function lastTextScale(): string | undefined {
  const kept = readEntry('textScale');
  return kept === null ? undefined : wordScale(Number(kept));
}

/** The browser's default font size as a scale of the usual 16 px, read where the page sets none. */
export function browserTextScale(): string | undefined {
  return wordScale(parseFloat(getComputedStyle(document.documentElement).fontSize) / 16);
}

/** Keeps `scale` for the next launch; 100% is kept as no entry. */
export function keepTextScale(scale: string | undefined): void {
  writeEntry('textScale', scale ?? null);
}

/** The scale the words are drawn at now; undefined at 100%. */
export function shownTextScale(): string | undefined {
  return document.documentElement.style.getPropertyValue('--text-scale') || undefined;
}

/** Draws the title, the message and the badges' digits at `scale`, or at 100%. */
export function showTextScale(scale: string | undefined): void {
  const { style } = document.documentElement;
  if (scale === undefined) style.removeProperty('--text-scale');
  else style.setProperty('--text-scale', scale);
}
