// @vitest-environment happy-dom
import { render } from 'preact';
import { expect, it } from 'vitest';
import { PureComponent } from './PureComponent.ts';

interface Props {
  score: number;
  label: string;
}

let renders = 0;

class Counted extends PureComponent<Props> {
  render({ score, label }: Props) {
    renders++;
    return <span>{`${label} ${score}`}</span>;
  }
}

it('a rebuild with equal props leaves the part alone, and any changed prop draws it again', () => {
  const root = document.createElement('div');
  const draw = (props: Props) => {
    render(<Counted {...props} />, root);
  };
  draw({ score: 0, label: 'one' });
  draw({ score: 0, label: 'one' });
  expect(renders).toBe(1);
  draw({ score: 1, label: 'one' });
  draw({ score: 1, label: 'two' });
  expect(renders).toBe(3);
  expect(root.textContent).toBe('two 1');
});
