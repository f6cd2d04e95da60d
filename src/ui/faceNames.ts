// The faces' names, a chunk of their own: no first screen says one, so the app asks for them once
// it plays, and a card turned before they come is named as soon as they do.
import { redrawScreen } from './screenRedraw.ts';

type Names = typeof import('../game/glyphNames.ts');

let names: Names | undefined;
let asked: Promise<Names> | undefined;

/**
 * Asks for the names, once: every part of the screen reads again when they come. A request that
 * failed, the network gone, is made again at the next need.
 */
export function loadFaceNames(): Promise<Names> {
  asked ??= import('../game/glyphNames.ts').then(
    (module) => {
      module.indexMaterialIconNames();
      names = module;
      redrawScreen();
      return module;
    },
    (error: unknown) => {
      asked = undefined;
      throw error;
    },
  );
  return asked;
}

/** Whether the names have come. */
export function faceNamesIn(): boolean {
  return names !== undefined;
}

/** The name of the drawn Material Icons glyph at `codePoint`; undefined until the names come. */
export function faceName(codePoint: number): string | undefined {
  if (!names) {
    void loadFaceNames().catch(() => undefined);
    return undefined;
  }
  return names.materialIconName(codePoint);
}
