/*
 * Renders the game, card and invitation tutorials over a table of fixed target positions and
 * checks their texts, pictures, next button and the placing of their text boxes. Measuring is
 * mocked: each asked name is answered from DRAWN, and the size of the text boxes comes from layout
 * events that layOut fires. A test of a placed tutorial therefore renders, awaits layOut and then
 * asserts, while a test of the unplaced state asserts before that call or without it. The tests
 * shared by the tutorials loop over OVERLAYS, so one body covers the different overlays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';

import { setLanguage } from '../../i18n';
// The game chunk's texts, in force in the app before any of its tutorials can show.
import '../../i18n/gameTexts';
import type { HostElement } from '../../testing/game';
import { CardTutorial } from './CardTutorial';
import { GameTutorial } from './GameTutorial';
import { InviteTutorial } from './InviteTutorial';
import type { Rect } from './tutorialLayout';
import { measureTargets, type TargetName } from './tutorialTargets';

// Jest lifts this call above the imports, so the tutorials already get the mocks when they load.
// For the same reason the factory cannot use DRAWN; measureTargets gets its answer in beforeEach.
jest.mock('./tutorialTargets', () => ({
  // The ref records nothing, because positions come from DRAWN and not from drawn nodes.
  tutorialTarget: () => () => {},
  // With no node recorded, the real check would find nothing to measure, so this one has to say
  // yes.
  anyMeasurable: () => true,
  measureTargets: jest.fn(),
}));

// Where the screen below draws what the tutorials explain (a landscape phone of 844 by 390).
const DRAWN: Partial<Record<TargetName, Rect>> = {
  'card-player': { x: 30, y: 27, width: 90, height: 34 },
  'card-complete': { x: 766, y: 10, width: 68, height: 68 },
  'card-title': { x: 381, y: 88, width: 82, height: 32 },
  'card-desc': { x: 30, y: 127, width: 784, height: 52 },
  'card-points-label': { x: 520, y: 270, width: 220, height: 30 },
  'card-toggles': { x: 750, y: 268, width: 60, height: 34 },
  'card-glasses': { x: 30, y: 318, width: 150, height: 50 },
  'card-shots-label': { x: 560, y: 325, width: 180, height: 30 },
  'card-shots-toggle': { x: 750, y: 323, width: 60, height: 34 },
  'invite-header': { x: 30, y: 20, width: 220, height: 40 },
  'invite-complete': { x: 766, y: 10, width: 68, height: 68 },
  'invite-picture': { x: 30, y: 90, width: 220, height: 210 },
  'invite-name': { x: 480, y: 150, width: 110, height: 40 },
  'invite-message': { x: 300, y: 200, width: 500, height: 26 },
  'invite-glasses': { x: 8, y: 318, width: 828, height: 60 },
  'score-header': { x: 0, y: 0, width: 200, height: 40 },
  'score-rows': { x: 0, y: 44, width: 200, height: 160 },
  'score-goal': { x: 0, y: 300, width: 200, height: 40 },
  'vunkamama-header': { x: 644, y: 0, width: 200, height: 40 },
  'vunkamama-glasses': { x: 644, y: 44, width: 200, height: 200 },
  'play-button': { x: 362, y: 120, width: 120, height: 120 },
  'game-settings': { x: 594, y: 255, width: 40, height: 40 },
  'game-help': { x: 594, y: 305, width: 40, height: 40 },
};

// Set again before each test, because the last test replaces the answer with a promise that never
// settles. A name that DRAWN lacks, such as 'invite-card', yields no pair, so its key is absent
// from the result just as the real function leaves out a target that is not drawn.
beforeEach(() => {
  jest
    .mocked(measureTargets)
    .mockImplementation(async (names) =>
      Object.fromEntries(names.flatMap((name) => (DRAWN[name] ? [[name, DRAWN[name]]] : []))),
    );
});

/** Lets the measurements arrive and gives every text box the size the layout would. */
async function layOut(root: string) {
  // The mocked measurements arrive through a promise, so act has to span an await for the
  // resulting state updates to be applied before the boxes are looked up.
  await act(async () => {
    await Promise.resolve();
  });
  for (const callout of screen.queryAllByTestId(`${root}-measure`)) {
    // The test renderer does no layout of its own, so the event must be fired by hand. The size
    // has to match the one placedBoxes assumes.
    fireEvent(callout, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 60 } },
    });
  }
}

/**
 * Strict comparisons let boxes share an edge: one at x 161 and 220 wide ends at 381, where
 * 'card-title' begins, and 381 < 381 is false, so they do not overlap.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Where each placed text box of the tutorial lies. */
const placedBoxes = (root: string): Rect[] =>
  screen.getAllByTestId(`${root}-callout`).map((callout) => {
    const { left, top } = StyleSheet.flatten(callout.props.style);
    // The style supplies only the position; width and height repeat what layOut reported.
    return { x: left, y: top, width: 220, height: 60 };
  });

// The language outlasts a single test, and tests that set none expect English texts and pictures.
afterEach(() => setLanguage('en'));

/** The file names of the pictures an overlay shows, in drawing order. */
const pictures = (root: string) =>
  screen
    .getByTestId(root)
    .findAll((node: HostElement) => node.type === 'Image')
    .map((image: HostElement) => String(image.props.source.testUri).split('/').pop());

/**
 * A builder instead of a finished element, so each test can pass its own callback and draw the
 * same overlay again with visible set to false.
 */
type Overlay = (onCompleteClick: () => void, visible?: boolean) => ReactElement;

/**
 * Each row holds the overlay's test id, its next button's test id and the builder. The card
 * tutorial has two rows because vunkashots changes what it shows.
 */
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
])('in %p every tutorial ends with %p, named %p', async (language, picture, label) => {
  setLanguage(language);
  for (const [root, next, overlay] of OVERLAYS) {
    const { unmount } = render(overlay(() => {}));
    await layOut(root);
    expect(screen.getByTestId(root)).toBeTruthy();
    // Finding the button by role and name and comparing it with the one found by test id proves
    // that the label sits on the button itself.
    expect(screen.getByRole('button', { name: label })).toBe(screen.getByTestId(next));
    expect(pictures(root)).toContain(picture);
    unmount();
  }
});

test('each press of next reports once; the overlay stays until its owner hides it', async () => {
  for (const [root, next, overlay] of OVERLAYS) {
    const done = jest.fn();
    const { rerender, unmount } = render(overlay(done));
    await layOut(root);
    fireEvent.press(screen.getByTestId(next));
    // The second press shows that the overlay neither hides itself nor stops reporting after the
    // first.
    fireEvent.press(screen.getByTestId(next));
    expect(done).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(root)).toBeTruthy();
    rerender(overlay(done, false));
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId(root)).toBeNull();
    unmount();
  }
});

test('until a tutorial is placed, its next button takes no taps and is hidden from assistive technology', async () => {
  for (const [root, next, overlay] of OVERLAYS) {
    const done = jest.fn();
    const { unmount } = render(overlay(done));
    // Still being measured: drawn unseen in the top-left corner.
    fireEvent.press(screen.getByTestId(next, { includeHiddenElements: true }));
    // The press went to the button itself, found despite being hidden, so zero calls mean it was
    // ignored and not that there was nothing to press.
    expect(done).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await layOut(root);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Exactly one call also shows that the early press was not kept and reported later.
    expect(done).toHaveBeenCalledTimes(1);
    unmount();
  }
});

test('the game tutorial explains the scores, the aim and the glass, without arrows', async () => {
  render(<GameTutorial visible onCompleteClick={() => {}} />);
  // Arrows are drawn only once the texts are placed.
  await layOut('game-tutorial');
  for (const callout of screen.getAllByTestId('game-tutorial-callout')) {
    // Compared with 0 instead of 1, so a placed box whose style sets no opacity passes too.
    expect(StyleSheet.flatten(callout.props.style).opacity).not.toBe(0);
  }
  const tutorial = screen.getByTestId('game-tutorial');
  expect(tutorial).toHaveTextContent(/Here you will find the players and their points/);
  expect(tutorial).toHaveTextContent(/Score points so the Vunkamama doesn't punish you/);
  expect(tutorial).toHaveTextContent(/Shots in the Vunkamama's glass/);
  // The exact list is what rules out arrows: any further picture would make it differ.
  expect(pictures('game-tutorial')).toEqual(['tutonext_en.png']);
});

test.each([
  [
    false,
    ['Do the challenge or drink the shots', 'Number of shots', 'Get more points by doing'],
    ['tutoarrow3.png', 'tutoarrow2.png', 'tutoarrow1.png', 'tutonext_en.png'],
  ],
  [
    true,
    ["It's your turn to treat the Vunkamama", 'Your glass', "Vunkamama's glass"],
    ['paravunka.png', 'tutonext_en.png'],
  ],
])(
  'the card tutorial for a Vunkamama card %p shows its texts and pictures, clear of the card',
  async (vunka, texts, shown) => {
    render(<CardTutorial visible vunkashots={vunka} onCompleteClick={() => {}} />);
    await layOut('card-tutorial');
    // Anchored at the start only, so the words that follow each opening are left open.
    texts.forEach((text) => expect(screen.getByText(new RegExp(`^${text}`))).toBeTruthy());
    // Order counts here, as pictures lists them in drawing order.
    expect(pictures('card-tutorial')).toEqual(shown);
    const boxes = placedBoxes('card-tutorial');
    for (const box of boxes) {
      for (const [name, drawn] of Object.entries(DRAWN)) {
        // DRAWN mixes several screens, and 'play-button' even lies across 'card-desc', so only the
        // card's own targets count. Pairing the name with the result makes a failure tell which
        // target was covered.
        if (name.startsWith('card-')) expect([name, overlaps(box, drawn!)]).toEqual([name, false]);
      }
    }
    // The loop above compares boxes with targets only; this keeps the first two boxes clear of
    // each other.
    expect(overlaps(boxes[0]!, boxes[1]!)).toBe(false);
  },
);

test('the invitation tutorial points at the complete button and the glasses', async () => {
  // Set before drawing; the Spanish texts and 'tutonext.png', without the _en ending, depend on
  // it.
  setLanguage('es');
  render(<InviteTutorial visible onCompleteClick={() => {}} />);
  await layOut('invite-tutorial');
  expect(screen.getByText('Para completar esta carta, bebe los shots.')).toBeTruthy();
  expect(screen.getByText('Cantidad de shots')).toBeTruthy();
  expect(pictures('invite-tutorial')).toEqual(['tutoarrow1.png', 'tutoarrow2.png', 'tutonext.png']);
  for (const box of placedBoxes('invite-tutorial')) {
    for (const [name, drawn] of Object.entries(DRAWN)) {
      if (name.startsWith('invite-')) expect([name, overlaps(box, drawn!)]).toEqual([name, false]);
    }
  }
});

test('until what it explains has been measured, nothing of a tutorial shows', () => {
  // A promise that never settles holds the tutorial in its state before measuring, so layOut is
  // not called here.
  jest.mocked(measureTargets).mockReturnValue(new Promise(() => {}));
  render(<CardTutorial visible vunkashots={false} onCompleteClick={() => {}} />);
  // getAllByTestId throws when there are no boxes, so the loop cannot pass by being empty.
  for (const callout of screen.getAllByTestId('card-tutorial-callout')) {
    expect(StyleSheet.flatten(callout.props.style).opacity).toBe(0);
  }
  // The next button's picture is already in the tree, while the three arrows of the placed
  // tutorial are not.
  expect(pictures('card-tutorial')).toEqual(['tutonext_en.png']);
});
