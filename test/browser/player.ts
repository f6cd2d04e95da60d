// The player with a perfect memory: it turns unknown cards and takes every pair it has seen, by
// whichever hands it is given.

/** A tile's place on the board. */
export interface Place {
  row: number;
  column: number;
}

/** A tile as the player perceives it: "face down", "removed", or what its face is seen as. */
export interface Card extends Place {
  says: string;
}

/** How a player sees the board and acts on it. */
export interface Hands {
  /** The board, every tile in row-major order. */
  look: () => Promise<Card[]>;
  /** Turns a face-down card. */
  turn: (card: Place) => Promise<void>;
  /** The status message's text, once two cards are up; undefined when there is none. */
  read: () => Promise<string | undefined>;
  /** Presses the status message away. */
  pressMessage: () => Promise<void>;
}

/**
 * Plays turns until the game ends or `stop` accepts a turn's message, pressing each other message
 * away; returns the messages of all turns, the last one still on screen. Also runs inside a page,
 * so it may use nothing from outside its own body.
 */
export async function playWithMemory(
  hands: Hands,
  stop: (text: string) => boolean = () => false,
): Promise<string[]> {
  const same = (a: Place) => (b: Place) => a.row === b.row && a.column === b.column;
  const seen = new Map<string, Place[]>();
  const remember = (place: Place, says: string) => {
    const places = seen.get(says) ?? [];
    if (!places.some(same(place))) places.push(place);
    seen.set(says, places);
  };
  const turn = async (place: Place): Promise<string> => {
    await hands.turn(place);
    const says = (await hands.look()).find(same(place))?.says ?? 'face down';
    if (says === 'face down' || says === 'removed') {
      throw new Error(`Tile ${place.row},${place.column} did not turn`);
    }
    remember(place, says);
    return says;
  };
  const texts: string[] = [];
  for (let turns = 0; turns < 100; turns++) {
    const cards = await hands.look();
    // A game taken up where it stood may already show the turn's first card, or both.
    const up = cards.filter((card) => card.says !== 'face down' && card.says !== 'removed');
    for (const card of up) remember(card, card.says);
    if (up.length < 2) {
      const down = cards.filter((card) => card.says === 'face down');
      const isDown = (place: Place) => down.some(same(place));
      const unseen = down.filter(
        (card) => ![...seen.values()].some((places) => places.some(same(card))),
      );
      const pair = [...seen.values()].find((places) => places.length === 2 && places.every(isDown));
      const [shown] = up;
      const first = shown ?? pair?.[0] ?? unseen[0];
      if (!first) throw new Error('No card left to turn');
      const face = shown?.says ?? (await turn(first));
      const second =
        seen.get(face)?.find((place) => !same(first)(place) && isDown(place)) ??
        unseen.find((card) => !same(first)(card));
      if (!second) throw new Error('No second card');
      await turn(second);
    }
    const text = await hands.read();
    if (text === undefined) throw new Error('No message after two cards');
    texts.push(text);
    if (text.startsWith('GAME ENDED') || stop(text)) return texts;
    await hands.pressMessage();
  }
  throw new Error('The game did not end');
}
