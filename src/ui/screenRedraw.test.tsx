// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { expect, it } from 'vitest';
import { Config } from '../game/index.ts';
import { mountEach } from '../../test/mountEach.ts';
import { redrawScreen, ScreenPart } from './screenRedraw.ts';

let renders = 0;
let reads = 0;

class Score extends ScreenPart<object, { score: number }> {
  protected read() {
    reads++;
    return { score: Config.playerOneScore };
  }

  render(_: object, { score }: { score: number }) {
    renders++;
    return <span>{score}</span>;
  }
}

const root = mountEach(() => <Score />);

const redraw = (action: () => void) =>
  act(() => {
    action();
    return Promise.resolve();
  });

it('draws a part again only when its reading changed, as the action left Config', async () => {
  renders = 0;
  await redraw(() => {
    Config.playerOneScore = 1;
    redrawScreen();
    redrawScreen();
    Config.playerOneScore = 2;
  });
  expect(root().textContent).toBe('2');
  expect(renders).toBe(1);
  Config.playerOneScore = 3;
  await redraw(() => {
    Config.playerOneScore = 2;
    redrawScreen();
  });
  expect(renders).toBe(1);
  Config.playerOneScore = 5;
  await redraw(() => {
    render(<Score />, root());
  });
  expect(root().textContent).toBe('2');
});

it('reads a part no more once it has left the screen', async () => {
  await act(() => {
    render(null, root());
  });
  reads = 0;
  await redraw(redrawScreen);
  expect(reads).toBe(0);
});
