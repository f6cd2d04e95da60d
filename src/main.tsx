// Program entry: mounts the application shell.
import { render } from 'preact';
import './ui/fonts.css';
import './ui/screen.css';
import { MyApp } from './ui/MyApp.tsx';
import { startTextScale } from './shell/textScale.ts';

startTextScale();

const root = document.getElementById('app');
if (root) render(<MyApp />, root);
