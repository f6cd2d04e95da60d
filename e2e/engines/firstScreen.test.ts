// The first screen in WebKit and Firefox, laid out as in Chromium: every tile, the top bar and both
// indicators within 1 px, in portrait at three phones' sizes, in landscape beside the rail, and on a
// tablet with the bar grown.
import { beforeAll, describe, expect, test } from 'vitest';
import { type EngineName, engines, withSession } from '../../test/engines/index.ts';

const sizes = [
  [411, 731],
  [360, 640],
  [731, 411],
  [320, 568],
  [800, 1280],
] as const;

type Box = [x: number, y: number, width: number, height: number];

/** The boxes of the first screen's tiles, top bar and indicators, by name. Runs in the page. */
function firstScreenBoxes(): Record<string, Box> {
  const box = (element: Element): Box => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return [x, y, width, height];
  };
  const named = (selector: string, name: (element: HTMLElement, index: number) => string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].map(
      (element, index) => [name(element, index), box(element)] as const,
    );
  return Object.fromEntries([
    ...named('.top-bar', () => 'top bar'),
    ...named('.score-icon', (_, index) => `indicator ${index + 1}`),
    ...named('.tile', ({ dataset }) => `tile ${dataset.row ?? ''},${dataset.column ?? ''}`),
  ]);
}

/** The first screen's boxes at each size, each read from a fresh page load at that size. */
async function boxesAtEachSize(engine: EngineName): Promise<Record<string, Box>[]> {
  const boxes: Record<string, Box>[] = [];
  await withSession(engine, async (session) => {
    for (const [width, height] of sizes) {
      await session.resize(width, height);
      await session.open();
      boxes.push(await session.run(firstScreenBoxes));
    }
  });
  return boxes;
}

let chromium: Record<string, Box>[] = [];
beforeAll(async () => {
  chromium = await boxesAtEachSize('Chromium');
});

describe.each(engines)('%s', (engine) => {
  test(`the first screen's boxes lie within 1 px of Chromium's at ${sizes.map((size) => size.join(' × ')).join(', ')}`, async () => {
    const boxes = await boxesAtEachSize(engine);
    sizes.forEach(([width, height], index) => {
      const expected = chromium[index] ?? {};
      const actual = boxes[index] ?? {};
      expect(Object.keys(actual).sort(), `${width} × ${height}`).toEqual(
        Object.keys(expected).sort(),
      );
      expect(Object.keys(actual)).toHaveLength(1 + 2 + 24);
      const off = Object.entries(expected).filter(([name, box]) =>
        box.some((value, i) => Math.abs(value - (actual[name]?.[i] ?? Infinity)) > 1),
      );
      expect(
        off.map(
          ([name, box]) => `${name}: ${box.join()} in Chromium, ${actual[name]?.join() ?? '-'}`,
        ),
        `${width} × ${height}`,
      ).toEqual([]);
    });
  });
});
