// A few words over the board while the card faces' font is missing: the pictures are loading.
import { render } from 'preact';
import { adoptStyles } from './adoptStyles.ts';
import noteStyles from './facesFontNote.css?inline';

/** The note's words. */
export function FacesFontNote() {
  return <p class="faces-font-note">The pictures are loading…</p>;
}

/**
 * Shows the note in a polite live region of its own, outside the screen's parts; returns its removal.
 * The region is in the page before its words, so that assistive technology reads them out.
 */
export function showFacesFontNote(): () => void {
  adoptStyles(noteStyles);
  const region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.className = 'faces-font-note-region';
  document.body.append(region);
  const frame = requestAnimationFrame(() => {
    render(<FacesFontNote />, region);
  });
  return () => {
    cancelAnimationFrame(frame);
    render(null, region);
    region.remove();
  };
}
