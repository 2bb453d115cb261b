import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setLanguage } from '../../i18n';
import type { HostElement } from '../../testing/game';
import { CardTutorial } from './CardTutorial';
import { GameTutorial } from './GameTutorial';
import { InviteTutorial } from './InviteTutorial';

afterEach(() => setLanguage('en'));

/** The file names of the pictures an overlay shows, in drawing order. */
const pictures = (root: string) =>
  screen
    .getByTestId(root)
    .findAll((node: HostElement) => node.type === 'Image')
    .map((image: HostElement) => String(image.props.source.testUri).split('/').pop());

type Overlay = (onCompleteClick: () => void, visible?: boolean) => ReactElement;

const OVERLAYS: [string, string, Overlay][] = [
  [
    'game-tutorial',
    'game-tutorial-next',
    (done, visible = true) => <GameTutorial visible={visible} onCompleteClick={done} />,
  ],
  [
    'card-tutorial',
    'card-tutorial-next',
    (done, visible = true) => (
      <CardTutorial visible={visible} vunkashots={false} onCompleteClick={done} />
    ),
  ],
  [
    'card-tutorial',
    'card-tutorial-next',
    (done, visible = true) => <CardTutorial visible={visible} vunkashots onCompleteClick={done} />,
  ],
  [
    'invite-tutorial',
    'invite-tutorial-next',
    (done, visible = true) => <InviteTutorial visible={visible} onCompleteClick={done} />,
  ],
];

test.each([
  ['es', 'tutonext.png', 'Siguiente'],
  ['en', 'tutonext_en.png', 'Next'],
  ['fr', 'tutonext_en.png', 'Next'],
])('in %p every tutorial ends with %p, named %p', (language, picture, label) => {
  setLanguage(language);
  for (const [root, next, overlay] of OVERLAYS) {
    const { unmount } = render(overlay(() => {}));
    expect(screen.getByTestId(root)).toBeTruthy();
    expect(screen.getByRole('button', { name: label })).toBe(screen.getByTestId(next));
    expect(pictures(root)).toContain(picture);
    unmount();
  }
});

test('each press of next reports once; the overlay stays until its owner hides it', () => {
  for (const [root, next, overlay] of OVERLAYS) {
    const done = jest.fn();
    const { rerender, unmount } = render(overlay(done));
    fireEvent.press(screen.getByTestId(next));
    fireEvent.press(screen.getByTestId(next));
    expect(done).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(root)).toBeTruthy();
    rerender(overlay(done, false));
    expect(screen.queryByTestId(root)).toBeNull();
    unmount();
  }
});

test('the game tutorial explains the scores, the aim and the glass, without arrows', () => {
  render(<GameTutorial visible onCompleteClick={() => {}} />);
  const tutorial = screen.getByTestId('game-tutorial');
  expect(tutorial).toHaveTextContent(/Here you will find the players and their points/);
  expect(tutorial).toHaveTextContent(/Score points so the Vunkamama doesn't punish you/);
  expect(tutorial).toHaveTextContent(/Shots in the Vunkamama's glass/);
  expect(pictures('game-tutorial')).toEqual(['tutonext_en.png']);
});

test.each([
  [
    false,
    ['Do the challenge or drink the shots', 'Number of shots', 'Get more points by doing'],
    ['tutoarrow1.png', 'tutoarrow2.png', 'tutoarrow3.png', 'tutonext_en.png'],
  ],
  [
    true,
    ["It's your turn to treat the Vunkamama", 'Your glass', "Vunkamama's glass"],
    ['paravunka.png', 'tutonext_en.png'],
  ],
])(
  'the card tutorial for a Vunkamama card %p shows its texts and pictures',
  (vunka, texts, shown) => {
    render(<CardTutorial visible vunkashots={vunka} onCompleteClick={() => {}} />);
    texts.forEach((text) => expect(screen.getByText(new RegExp(`^${text}`))).toBeTruthy());
    expect(pictures('card-tutorial')).toEqual(shown);
  },
);

test('the invitation tutorial points at the complete button and the glasses', () => {
  setLanguage('es');
  render(<InviteTutorial visible onCompleteClick={() => {}} />);
  expect(screen.getByText('Para completar esta carta, bebe los shots.')).toBeTruthy();
  expect(screen.getByText('Cantidad de shots o sorbos')).toBeTruthy();
  expect(pictures('invite-tutorial')).toEqual(['tutoarrow1.png', 'tutoarrow2.png', 'tutonext.png']);
});
