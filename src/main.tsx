// Program entry: mounts the application shell over the first screen that the build put into the page.
import { render } from 'preact';
import './ui/colors.css';
import './ui/fonts.css';
import './ui/screen.css';
import { afterFirstPaint } from './ui/afterFirstPaint.ts';
import { loadFacesFont } from './ui/loadFacesFont.ts';
import { MyApp } from './ui/MyApp.tsx';
import { saveGame, storedGame } from './shell/savedGame.ts';
import { startTextScale } from './shell/textScale.ts';

const root = document.getElementById('app');

function mount(): void {
  if (!root) return;
  // Rendered, not hydrated: the elements already there are reused, and whatever differs from the
  // state now is corrected rather than assumed to match.
  render(<MyApp />, root);
  // Every player action is a click on one of the screen's buttons, so a click reaching the root
  // comes after its action: the one place that sees them all, keyboard and screen reader included.
  root.addEventListener('click', saveGame);
  // Until now the screen in the page was only a picture of the first screen: from here on it plays.
  root.removeAttribute('aria-busy');
}

startTextScale();
loadFacesFont();
const stored = storedGame();
// The first screen stored in the page paints first; the app takes it over right after.
if (stored === null) {
  afterFirstPaint(mount);
} else {
  // The screen shows the stored game, so it waits for the checks that restore it.
  const restored = import('./shell/restoreSavedGame.ts').then(
    ({ restoreSavedGame }) => {
      restoreSavedGame(stored);
    },
    () => undefined,
  );
  afterFirstPaint(() => {
    void restored.then(mount);
  });
}
