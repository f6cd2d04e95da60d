// Program entry: mounts the application shell.
import { render } from 'preact';
import './ui/fonts.css';
import './ui/screen.css';
import { MyApp } from './ui/MyApp.tsx';
import { saveGame, storedGame } from './shell/savedGame.ts';
import { startTextScale } from './shell/textScale.ts';

function mount(): void {
  const root = document.getElementById('app');
  if (!root) return;
  render(<MyApp />, root);
  // Every player action is a click on one of the screen's buttons, so a click reaching the root
  // comes after its action: the one place that sees them all, keyboard and screen reader included.
  root.addEventListener('click', saveGame);
}

startTextScale();
const stored = storedGame();
if (stored === null) {
  mount();
} else {
  // The first screen shows the stored game, so it waits for the checks that restore it.
  void import('./shell/restoreSavedGame.ts')
    .then(
      ({ restoreSavedGame }) => {
        restoreSavedGame(stored);
      },
      () => undefined,
    )
    .then(mount);
}
