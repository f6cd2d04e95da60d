// The rule operations: dealing, judging a turn, scoring and turning the board back.
import { cardBack, type CardFace, isFaceUp } from './CardFace.ts';
import { Config } from './Config.ts';
import { forEachCell, pairsPerBoard, setCell } from './grid.ts';
import { takeDealableFaces } from './lookAlikes.ts';
import { shuffle } from './random.ts';

/**
 * Deals 12 random pairs of 12 different looks face down, but only while no board is dealt; always
 * leaves `gameOn` true.
 */
function createBoard(): void {
  if (!Config.gameOn) {
    const pool = Config.allIcons;
    let faces: CardFace[] | undefined;
    // Shuffled again while two of the faces to deal look alike, so that every board of 12 looks is
    // as likely as any other; passing over the second face of a look favoured faces of groups.
    do {
      shuffle(pool);
      faces = takeDealableFaces(pool, pairsPerBoard);
    } while (faces === undefined);
    const deck = [...faces, ...faces];
    shuffle(deck);
    let k = 0;
    forEachCell(Config.shownBoard, (_, row, column) => {
      setCell(Config.board, row, column, deck[k] ?? null);
      setCell(Config.shownBoard, row, column, cardBack);
      setCell(Config.removedCardsBoard, row, column, false);
      k++;
    });
  }
  Config.gameOn = true;
}

/** Locks the turn once exactly two cards are face up; never unlocks it. */
function didTurnEnd(): void {
  let faceUp = 0;
  forEachCell(Config.shownBoard, (cell) => {
    if (isFaceUp(cell)) faceUp++;
  });
  if (faceUp === 2) Config.turnHasEnded = true;
}

/**
 * With two equal faces up: records their positions, credits the pair and, after the last pair,
 * ends the game with the turn on the leader. Otherwise empties `pairHasFoundIn`.
 */
function doCardsMatch(): void {
  const faces: CardFace[] = [];
  forEachCell(Config.shownBoard, (cell, row, column) => {
    if (!isFaceUp(cell)) return;
    faces.push(cell);
    Config.pairHasFoundIn.push(row, column);
  });
  const [first, second] = faces;
  const isPair = faces.length === 2 && (first?.equals(second) ?? false);
  if (!isPair) {
    Config.pairHasFoundIn = [];
    return;
  }
  // The pair's own two cards are still in play here: they are removed when the message is tapped.
  if (cardsLeft() === 2) {
    Config.gameHasEnded = true;
    Config.player = Config.playerOneScore > Config.playerTwoScore ? 0 : 1;
  }
  if (Config.player === 0) Config.playerOneScore++;
  else Config.playerTwoScore++;
}

/** The number of cards not yet taken out of play. */
function cardsLeft(): number {
  let left = 0;
  forEachCell(Config.removedCardsBoard, (removed) => {
    if (!removed) left++;
  });
  return left;
}

/** 1 or 2 for the player with more pairs, 0 on equal scores. */
function getWinner(): number {
  if (Config.playerOneScore > Config.playerTwoScore) return 1;
  if (Config.playerTwoScore > Config.playerOneScore) return 2;
  return 0;
}

/** Turns every card in play face down and blanks every removed one. */
function hideBoard(): void {
  forEachCell(Config.removedCardsBoard, (removed, row, column) => {
    setCell(Config.shownBoard, row, column, removed ? null : cardBack);
  });
}

export const Functions = {
  createBoard,
  didTurnEnd,
  doCardsMatch,
  cardsLeft,
  getWinner,
  hideBoard,
};
