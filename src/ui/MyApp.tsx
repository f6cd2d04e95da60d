// The application shell: the game screen as its only screen. The page carries the title, the locale
// and the light theme whatever the device's setting (index.html, and color-scheme in screen.css).
import { MyHomePage } from './MyHomePage.tsx';

/** The root of the interface, with no settings of its own to read. */
export function MyApp() {
  return <MyHomePage />;
}
