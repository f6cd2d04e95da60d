import { describe, expect, it } from 'vitest';
import { cardBack } from './CardFace.ts';
import { Config, resetConfig } from './Config.ts';
import { onMessagePressed, onNewGamePressed, onTilePressed } from './actions.ts';
import { buildPool } from './pool.ts';

describe('Config', () => {
  it('starts with nothing dealt: every tile the card back, no card removed, no score', () => {
    resetConfig();
    expect(Config).toMatchObject({
      gameOn: false,
      player: 0,
      turnHasEnded: false,
      gameHasEnded: false,
    });
    expect(Config).toMatchObject({ playerOneScore: 0, playerTwoScore: 0, pairHasFoundIn: [] });
    expect(Config.board.flat()).toEqual(Array(24).fill(null));
    expect(Config.shownBoard.flat().every((cell) => cell === cardBack)).toBe(true);
    expect(Config.removedCardsBoard.flat()).toEqual(Array(24).fill(false));
    expect(new Set(Config.shownBoard).size).toBe(6);
    expect(Config.shownBoard.every((row) => row.length === 4)).toBe(true);
  });

  it('resets in place: the same grid rows and pool list, the pool back in table order', () => {
    const rows = [Config.board[0], Config.shownBoard[5], Config.removedCardsBoard[3]];
    const pool = Config.allIcons;
    onNewGamePressed();
    onTilePressed(0, 0);
    onTilePressed(0, 1);
    onMessagePressed();
    resetConfig();
    expect(Config.board[0]).toBe(rows[0]);
    expect(Config.shownBoard[5]).toBe(rows[1]);
    expect(Config.removedCardsBoard[3]).toBe(rows[2]);
    expect(Config.allIcons).toBe(pool);
    expect(pool).toEqual(buildPool());
    expect(Config.gameOn).toBe(false);
  });
});
