// The app's entries in the web view's localStorage, each under a key of its own, read and written so
// that a storage that refuses costs only that entry.

/** Where each entry is kept. */
export const storageKeys = {
  /** The game in progress (savedGame.ts). */
  game: 'varnel-tessit.game',
  /** The games each player has won since the count was last started (gamesWon.ts). */
  gamesWon: 'varnel-tessit.games-won',
  /** The text scale the phone last reported (lastTextScale.ts). */
  textScale: 'varnel-tessit.text-scale',
  /** "off" once the player has silenced the sounds and vibration (FeedbackSwitch.tsx). */
  feedback: 'varnel-tessit.feedback',
} as const;

type Entry = keyof typeof storageKeys;

/** The entry's text, if there is one; null also where the storage refuses to be read. */
export function readEntry(entry: Entry): string | null {
  try {
    return localStorage.getItem(storageKeys[entry]);
  } catch {
    return null;
  }
}

/** Keeps `text` as the entry, or removes the entry for null. A storage that refuses loses it. */
export function writeEntry(entry: Entry, text: string | null): void {
  try {
    if (text === null) localStorage.removeItem(storageKeys[entry]);
    else localStorage.setItem(storageKeys[entry], text);
  } catch {
    // Private mode, a full disk or a blocked storage: the app goes on without it.
  }
}
