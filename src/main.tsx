// Program entry: mounts the application shell.
import { render } from 'preact';
import './ui/fonts.css';
import './ui/screen.css';
import { MyApp } from './ui/MyApp.tsx';

const root = document.getElementById('app');
if (root) render(<MyApp />, root);
