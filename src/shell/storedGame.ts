// Whether a game is stored, read at start-up without loading the code that saves and restores it.

/** Where the game is kept in the web view's localStorage. */
export const storageKey = 'varnel-tessit.game';

/** The stored text, if there is any; null also where the storage refuses to be read. */
export function storedGame(): string | null {
  try {
    return localStorage.getItem(storageKey);
  } catch {
    return null;
  }
}
