// The application shell: the light theme and the game screen as its only screen.
import { MyHomePage } from './MyHomePage.tsx';

export function MyApp() {
  return <MyHomePage />;
}
