// The game that a new game ended while it was in progress, offered back until the new board's first
// card: one slip on the new-game button never loses a game.

/** The ended game as the store keeps it, while it is offered back; null when none is. */
export const gameBack = { offered: null as string | null };
