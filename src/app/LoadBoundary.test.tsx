/*
 * Checks the three faces of LoadBoundary: the waiting place, the error card with its retry, and
 * the part itself. FetchedPart throws while fetchFails is set, which the boundary catches like a
 * failed import, and Host gives each retry a fresh copy of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazy, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { setLanguage } from '../i18n';
import { LoadBoundary } from './LoadBoundary';

let fetchFails = true;

function FetchedPart() {
  if (fetchFails) throw new Error('Loading module Game.js failed.');
  return <Text testID="part">The game</Text>;
}

/**
 * onRetry raises attempt, and the changed key makes React mount a new FetchedPart instead of
 * reusing the old one.
 */
function Host() {
  const [attempt, setAttempt] = useState(0);
  return (
    <LoadBoundary onRetry={() => setAttempt(attempt + 1)}>
      <FetchedPart key={attempt} />
    </LoadBoundary>
  );
}

beforeEach(() => {
  fetchFails = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports errors caught by a boundary through console.error, and componentDidCatch logs
  // them too.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['en', 'This part of the game could not be loaded', 'Try again'],
  ['es', 'No se pudo cargar esta parte del juego', 'Reintentar'],
])(
  'in %p a part that cannot be fetched says so, and a retry that works shows it',
  (lang, message, retry) => {
    setLanguage(lang);
    render(<Host />);
    expect(screen.getByTestId('load-error')).toHaveTextContent(message, { exact: false });
    expect(screen.getByTestId('load-retry')).toHaveTextContent(retry);
    fireEvent.press(screen.getByTestId('load-retry'));
    // Still failing: the retry clears the boundary's failed state, the part throws again, and the
    // card comes back.
    expect(screen.getByTestId('load-error')).toBeTruthy();
    fetchFails = false;
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(screen.getByTestId('part')).toHaveTextContent('The game');
    expect(screen.queryByTestId('load-error')).toBeNull();
  },
);

test('while the part is on its way its place shows that it is coming, then the part', async () => {
  // Assigned when lazy first calls its loader, during the render below, so it can be called only
  // after that.
  let arrive!: (part: { default: ComponentType }) => void;
  const OnItsWay = lazy(() => new Promise<{ default: ComponentType }>((done) => (arrive = done)));
  render(
    <LoadBoundary onRetry={() => {}}>
      <OnItsWay />
    </LoadBoundary>,
  );
  expect(screen.getByTestId('load-waiting')).toBeBusy();
  expect(screen.queryByTestId('part')).toBeNull();
  // beforeEach set this to true, and FetchedPart would throw on arrival.
  fetchFails = false;
  await act(async () => arrive({ default: FetchedPart }));
  expect(screen.queryByTestId('load-waiting')).toBeNull();
  expect(screen.getByTestId('part')).toHaveTextContent('The game');
});
