// Program entry: mounts the application shell over the first screen that the build put into the page.
import { render } from 'preact';
import './ui/colors.css';
import './ui/fonts.css';
import './ui/screen.css';
import { loadFacesFont } from './ui/loadFacesFont.ts';
import { MyApp } from './ui/MyApp.tsx';
import { saveGame, storedGame } from './shell/savedGame.ts';
import { startTextScale } from './shell/textScale.ts';

function mount(): void {
  const root = document.getElementById('app');
  if (!root) return;
  // Rendered, not hydrated: the elements already there are reused, and whatever differs from the
  // state now is corrected rather than assumed to match.
  render(<MyApp />, root);
  // Every player action is a click on one of the screen's buttons, so a click reaching the root
  // comes after its action: the one place that sees them all, keyboard and screen reader included.
  root.addEventListener('click', saveGame);
}

startTextScale();
loadFacesFont();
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
