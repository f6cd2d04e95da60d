// Buttons pressed by a tap or a click without taking focus, as in Safari and in native apps.

/**
 * A mouse-down handler that keeps focus where it is: the press still clicks. Moving focus on every
 * tap, and the board's tab stop with it, took a good part of the tap on a slowed phone; the keyboard
 * and assistive technology move focus as before.
 */
export function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}
