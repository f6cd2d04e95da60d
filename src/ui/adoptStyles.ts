// A stylesheet that a lazily loaded part brings in its own chunk: nothing more to fetch, so it comes
// even when the network has gone since.

/** Adds `css` to the page's styles; the policy allows a constructed stylesheet, unlike a <style>. */
export function adoptStyles(css: string): void {
  // Safari before 16.4 constructs none: the part goes unstyled there.
  if (typeof document.adoptedStyleSheets === 'undefined') return;
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}
