// Program entry: mounts the application shell over the first screen that the build put into the page.
import { render } from 'preact';
import './ui/fonts.css';
import './ui/screen.css';
import { loadFacesFont } from './ui/loadFacesFont.ts';
import { MyApp } from './ui/MyApp.tsx';

const root = document.getElementById('app');
// Rendered, not hydrated: the elements already there are reused, and whatever differs from the
// state now is corrected rather than assumed to match.
if (root) render(<MyApp />, root);
loadFacesFont();
