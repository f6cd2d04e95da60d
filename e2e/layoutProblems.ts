// Browser-test support: what a player would see wrong with the screen's layout, read from the boxes
// of the bar's parts, the tiles and their glyphs.
import type { Page } from '@playwright/test';
import { cardsAtRest } from '../test/browser/index.ts';

/** Space on each side of the screen that the system's bars and cut-outs cover, in CSS px. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const noInsets: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface LayoutOptions {
  insets?: Insets;
  /**
   * Whether every button must be a 48-px target: a portrait phone holds them; a landscape one, with
   * six rows of tiles in some 400 px of height less the bars and the banner, cannot.
   */
  targets?: boolean;
}

/**
 * Every fault found, in words: a part of the bar clipped, overlapping another or off the safe area;
 * a score badge off its glyph or its digits off the badge; a glyph outside its tile; a tile over the
 * bar (above the board, or its rail beside it) or past the bottom; the privacy control over a tile or with its words clipped; a tap
 * target under 48 px. Empty when the screen is right.
 */
export async function layoutProblems(
  page: Page,
  { insets = noInsets, targets = true }: LayoutOptions = {},
): Promise<string[]> {
  // The layout is judged at rest.
  await cardsAtRest(page);
  return page.evaluate(
    ([safe, checkTargets]) => {
      const problems: string[] = [];
      const slack = 0.5;
      const box = (element: Element) => element.getBoundingClientRect();
      const safeArea = {
        left: safe.left,
        top: safe.top,
        right: innerWidth - safe.right,
        bottom: innerHeight - safe.bottom,
      };
      const inside = (
        inner: DOMRect,
        outer: { left: number; top: number; right: number; bottom: number },
      ) =>
        inner.left >= outer.left - slack &&
        inner.top >= outer.top - slack &&
        inner.right <= outer.right + slack &&
        inner.bottom <= outer.bottom + slack;
      const overlap = (a: DOMRect, b: DOMRect) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack;
      const textBox = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect();
      };

      // Hidden, or left to screen readers alone, as the title is where it gives way.
      const shown = (element: Element) => {
        const style = getComputedStyle(element);
        return (
          style.visibility !== 'hidden' && style.clipPath !== 'inset(50%)' && box(element).width > 1
        );
      };

      const bar = document.querySelector('.top-bar');
      if (!bar) return ['no top bar'];
      const barBox = box(bar);
      const parts: [string, Element][] = [
        ['new-game button', document.querySelector('.new-game')],
        ['title', document.querySelector('.title')],
        ['message', document.querySelector('.message-button')],
        ...[...document.querySelectorAll('.score-icon')].map(
          (icon, i): [string, Element | null] => [`indicator ${i + 1}`, icon],
        ),
        ...[...document.querySelectorAll('.score-badge')].map(
          (badge, i): [string, Element | null] => [`badge ${i + 1}`, badge],
        ),
      ]
        .filter((part): part is [string, Element] => part[1] !== null)
        .filter(([, element]) => shown(element));
      const partBoxes = parts.map(([name, element]): [string, DOMRect] => [
        name,
        name === 'title' ? textBox(element) : box(element),
      ]);
      for (const [name, rect] of partBoxes) {
        if (!inside(rect, barBox)) problems.push(`${name} sticks out of the bar`);
        if (!inside(rect, safeArea)) problems.push(`${name} lies under an inset`);
      }
      // A badge lies over its own indicator, and only there.
      const player = (name: string) => /^(?:indicator|badge) (\d)$/.exec(name)?.[1];
      const own = (a: string, b: string) => player(a) !== undefined && player(a) === player(b);
      partBoxes.forEach(([name, rect], i) => {
        for (const [other, otherRect] of partBoxes.slice(i + 1)) {
          if (overlap(rect, otherRect) && !own(name, other)) {
            problems.push(`${name} overlaps ${other}`);
          }
        }
      });
      for (const [name, element] of parts.filter(([n]) => n === 'title' || n === 'message')) {
        const text = textBox(element);
        if (!inside(text, box(element)) || element.scrollWidth > element.clientWidth + 1) {
          problems.push(`the ${name}'s words are clipped`);
        }
      }
      for (const [i, icon] of document.querySelectorAll('.score-icon').entries()) {
        const glyph = icon.querySelector('.score-icon-glyph .glyph');
        const digits = icon.querySelector('.score-badge-text');
        for (const [what, element] of [
          ['glyph', glyph],
          ['badge', digits],
        ] as const) {
          if (element && !inside(box(element), safeArea)) {
            problems.push(`indicator ${i + 1}'s ${what} is off the screen`);
          }
        }
        const disc = icon.querySelector('.score-badge');
        if (glyph && disc && digits) {
          const [glyphBox, discBox] = [box(glyph), box(disc)];
          // The disc's bottom-right corner lies on the glyph, over its top-left part.
          const corner = new DOMRect(discBox.right, discBox.bottom, 0, 0);
          if (!inside(corner, glyphBox)) {
            problems.push(`indicator ${i + 1}'s badge is off its glyph`);
          }
          if (!inside(textBox(digits), discBox)) {
            problems.push(`indicator ${i + 1}'s digits run off the badge`);
          }
        }
      }

      const tiles = [...document.querySelectorAll('.tile')];
      for (const tile of tiles) {
        const where = `tile ${(tile as HTMLElement).dataset.row ?? ''},${(tile as HTMLElement).dataset.column ?? ''}`;
        const tileBox = box(tile);
        const glyph = tile.querySelector<HTMLElement>('.glyph');
        if (glyph) {
          const size = parseFloat(getComputedStyle(glyph).fontSize);
          if (!inside(box(glyph), tileBox) || size > box(glyph).width + slack) {
            problems.push(`${where}'s glyph is drawn at ${size.toFixed(1)} px, outside its tile`);
          }
        }
        if (overlap(tileBox, barBox)) problems.push(`${where} lies over the bar`);
        if (!inside(tileBox, safeArea)) problems.push(`${where} lies under an inset or off screen`);
      }
      const privacy = document.querySelector('.privacy-entry');
      if (privacy) {
        const privacyBox = box(privacy);
        if (tiles.some((tile) => overlap(box(tile), privacyBox))) {
          problems.push('the privacy control lies over a tile');
        }
        if (!inside(privacyBox, safeArea)) problems.push('the privacy control lies under an inset');
        if (!inside(textBox(privacy), privacyBox)) {
          problems.push("the privacy control's words are clipped");
        }
      }
      for (const button of checkTargets ? document.querySelectorAll('button') : []) {
        const { width, height } = box(button);
        if (Math.min(width, height) < 48 - slack) {
          problems.push(
            `${button.className} is a ${width.toFixed(0)} × ${height.toFixed(0)} target`,
          );
        }
      }
      return problems;
    },
    [insets, targets] as const,
  );
}
