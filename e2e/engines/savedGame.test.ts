// The game kept across a reload in WebKit and Firefox: with one card up, and with a pair up.
import { describe, expect, test } from 'vitest';
import {
  playWithMemory,
  screenView,
  tappingHands,
  tileSelector,
} from '../../test/browser/index.ts';
import { engines, withSession } from '../../test/engines/index.ts';

describe.each(engines)('%s', (engine) => {
  test('a reload with a card up, and one with a pair up, shows the same screen', async () => {
    await withSession(engine, async (session) => {
      await session.open();
      await session.tap(tileSelector(2, 1));
      const oneUp = await screenView(session);
      expect(oneUp.board.filter((view) => view.state === 'faceUp')).toHaveLength(1);
      await session.reload();
      expect(await screenView(session)).toEqual(oneUp);

      // The player reads the board as it goes, so it plays on from the restored one.
      const texts = await playWithMemory(tappingHands(session), (text) =>
        text.includes('CONTINUE'),
      );
      expect(texts.at(-1)).toContain('CONTINUE');
      const pairUp = await screenView(session);
      expect(pairUp.board.filter((view) => view.state === 'faceUp')).toHaveLength(2);
      await session.reload();
      expect(await screenView(session)).toEqual(pairUp);
    });
  });
});
