// What comes over the board's own area, in a chunk of its own that no first tap waits for: the offer
// of the game that a new game ended, and the result of a game.
import { GameBackOffer } from './GameBackOffer.tsx';
import { ResultPanel } from './ResultPanel.tsx';

export function BoardOverlays() {
  return (
    <>
      <GameBackOffer />
      <ResultPanel />
    </>
  );
}
