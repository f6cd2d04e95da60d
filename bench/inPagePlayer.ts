// A player that runs inside the page: it plays whole games through the game's own buttons with a
// perfect memory, so that hundreds of games take seconds rather than hours of driven taps.

/**
 * Plays `games` whole games, each from a new-game tap to the end message. Rejects when the page does not show the game's tiles, or when a
 * press does not show its effect within 20 frames. Runs in the page: it may use nothing from
 * outside its own body.
 */
export async function playGamesInPage(games: number): Promise<void> {
  const tiles = () => [...document.querySelectorAll<HTMLButtonElement>('button.tile')];
  const message = () => document.querySelector<HTMLButtonElement>('.message-button');
  const newGame = document.querySelector<HTMLButtonElement>('button[aria-label="New game"]');
  if (tiles().length !== 24 || !newGame) throw new Error('No game tiles on this page');
  const at = (row: number, column: number) =>
    tiles().find((t) => t.dataset.row === String(row) && t.dataset.column === String(column));
  const glyph = (tile: HTMLElement | undefined) => tile?.querySelector('.glyph')?.textContent ?? '';

  // Renders follow a press within a task in this game; other builds may wait for a frame.
  const channel = new MessageChannel();
  const nextTask = () =>
    new Promise<void>((resolve) => {
      channel.port1.onmessage = () => {
        resolve();
      };
      channel.port2.postMessage(undefined);
    });
  const nextFrame = () =>
    new Promise<void>((resolve) => {
      requestAnimationFrame(() => {
        resolve();
      });
    });
  const press = async (button: HTMLButtonElement, shown: () => boolean) => {
    button.click();
    await nextTask();
    for (let frames = 0; !shown(); frames++) {
      if (frames === 20) throw new Error(`A press of ${button.className} showed nothing`);
      await nextFrame();
    }
  };
  const turn = async (row: number, column: number) => {
    const tile = at(row, column);
    if (!tile) throw new Error(`No tile at ${row}, ${column}`);
    await press(tile, () => !at(row, column)?.classList.contains('faceDown'));
    return glyph(at(row, column));
  };

  for (let game = 0; game < games; game++) {
    await press(
      newGame,
      () => !message() && tiles().every((t) => t.classList.contains('faceDown')),
    );
    const seen = new Map<string, [number, number][]>();
    const remember = (face: string, row: number, column: number) => {
      const places = seen.get(face) ?? [];
      if (!places.some(([r, c]) => r === row && c === column)) places.push([row, column]);
      seen.set(face, places);
    };
    for (;;) {
      const open = tiles()
        .filter((t) => t.classList.contains('faceDown'))
        .map((t): [number, number] => [Number(t.dataset.row), Number(t.dataset.column)]);
      const isOpen = ([r, c]: [number, number]) => open.some(([or, oc]) => or === r && oc === c);
      const known = [...seen.values()].find((p) => p.length === 2 && p.every(isOpen));
      if (known) {
        for (const [r, c] of known) await turn(r, c);
      } else {
        const unseen = open.filter(
          ([r, c]) => ![...seen.values()].some((p) => p.some(([sr, sc]) => sr === r && sc === c)),
        );
        const [first, second] = unseen;
        if (!first) throw new Error('No card left to turn');
        const face = await turn(...first);
        remember(face, ...first);
        const match = seen.get(face)?.find(([r, c]) => r !== first[0] || c !== first[1]);
        const next = match ?? second;
        if (!next) throw new Error('No second card');
        remember(await turn(...next), ...next);
      }
      const shown = message();
      if (!shown) throw new Error('No message after two cards');
      if (shown.textContent.startsWith('GAME ENDED')) break;
      await press(shown, () => !message());
    }
  }
  // A port that still listens would outlive the call, and count as the page's listener.
  channel.port1.close();
}
