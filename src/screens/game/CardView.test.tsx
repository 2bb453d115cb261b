/*
 * Tests the card by itself, without a store: what it shows, what it reports when completed, and
 * when its tutorial appears. Most tests go through a small host that opens a card, keeps the
 * report, closes it and moves on to the next, so state leaking from one card to another would be
 * seen; the others render the card directly with the props under test. The clock is faked and
 * storage is a mock, so a test can stop halfway through an animation or hold back a tutorial
 * counter. The order matters: open, let the counter arrive, close the tutorial, claim, complete,
 * then let the closing animation run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { setLanguage, type Card } from '../../i18n';
import { drawnStyle, makePlayers, VUNKAMAMA_CARD } from '../../testing/game';
import { resetStorage, seedStorage, settle, storedText } from '../../testing/storage';
import { placeTutorial } from '../../testing/tutorials';
import { CardView, type CompletionResult } from './CardView';

const [ANA] = makePlayers(['Ana']);
/**
 * Points and shots differ on purpose, so a report tells which row was claimed: 3 for the
 * challenge, 2 for the shots, 5 for both.
 */
const CHALLENGE: Card = { title: 'Moonwalk', desc: 'Cross the room backwards', pts: 3, shots: 2 };

// The language is set again for each test because some of them switch to Spanish.
beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the given cards one after the other, as the card area does, and keeps the reports. */
function Host({ cards, onReport }: { cards: Card[]; onReport: (r: CompletionResult) => void }) {
  // May run past the last card: the host then passes undefined as the card's data while it is
  // closed.
  const [index, setIndex] = useState(0);
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open-card" onPress={() => setVisible(true)} />
      {/* The next card in place of the open one, as a swap deals it. */}
      <Pressable testID="swap-card" onPress={() => setIndex((current) => current + 1)} />
      <CardView
        visible={visible}
        data={cards[index]}
        dataPlayer={ANA}
        onCompleteClick={(result) => {
          // The report closes the card and brings in the next card's data in the same step, so the
          // card receives new data just as it becomes invisible. It has to keep drawing the old
          // one until it is taken down.
          onReport(result);
          setVisible(false);
          setIndex((current) => current + 1);
        }}
      />
    </>
  );
}

/**
 * Settling lets the stored tutorial counter arrive, so afterwards it is decided whether a tutorial
 * shows. Tests about a slow counter press the button themselves instead of waiting here.
 */
async function openCard() {
  fireEvent.press(screen.getByTestId('open-card'));
  await act(settle);
}

/**
 * Returns the mock that collects the reports, to be checked for both their number and their
 * content.
 */
function renderHost(cards: Card[]) {
  const onReport = jest.fn();
  render(<Host cards={cards} onReport={onReport} />);
  return onReport;
}

/**
 * Only the tap. The report comes 200 ms later, so a test must advance the clock before it looks
 * for one.
 */
const complete = () => fireEvent.press(screen.getByTestId('card-complete'));
const completeButtonDisabled = () =>
  screen.getByTestId('card-complete').props.accessibilityState.disabled;
/**
 * The tutorial has to be placed first, because its button ignores presses until then. Without a
 * tutorial this does nothing, so it can be called after any opening.
 */
const closeTutorialIfShown = async () => {
  if (!screen.queryByTestId('card-tutorial')) return;
  await placeTutorial('card-tutorial');
  fireEvent.press(screen.getByTestId('card-tutorial-next'));
};

describe('claiming and completing', () => {
  // On an ordinary card the points are the sum of the claimed rows, and drank is the number of
  // shots claimed. A Vunkamama card counts as dared without any claim and puts one shot in the
  // glass; claiming its row adds a point, but drank stays 0, since that shot is poured and not
  // drunk by the player.
  test.each([
    [
      'the challenge',
      { points: 3, vunkashots: 0, dare: true, drank: 0 },
      CHALLENGE,
      ['card-points-row'],
    ],
    [
      'the shots',
      { points: 2, vunkashots: 0, dare: false, drank: 2 },
      CHALLENGE,
      ['card-shots-row'],
    ],
    [
      'both',
      { points: 5, vunkashots: 0, dare: true, drank: 2 },
      CHALLENGE,
      ['card-points-row', 'card-shots-row'],
    ],
    [
      'nothing on a Vunkamama card',
      { points: 0, vunkashots: 1, dare: true, drank: 0 },
      VUNKAMAMA_CARD,
      [],
    ],
    [
      'its shots',
      { points: 1, vunkashots: 1, dare: true, drank: 0 },
      VUNKAMAMA_CARD,
      ['card-shots-row'],
    ],
  ])('claiming %s reports %p', async (_, expected, card, rows) => {
    const onReport = renderHost([card]);
    await openCard();
    await closeTutorialIfShown();
    rows.forEach((row) => fireEvent.press(screen.getByTestId(row)));
    complete();
    // The report belongs to the end of the closing animation: nothing at 199 ms, exactly one at
    // 200 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(onReport).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(onReport).toHaveBeenCalledWith(expected);
  });

  test('an ordinary card cannot be completed until a row is claimed', async () => {
    const onReport = renderHost([CHALLENGE]);
    await openCard();
    await closeTutorialIfShown();
    expect(completeButtonDisabled()).toBe(true);
    // Presses the disabled button and waits well past the 200 ms of closing, so a late report
    // would be caught too.
    complete();
    act(() => jest.advanceTimersByTime(500));
    expect(onReport).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('card-points-row'));
    expect(completeButtonDisabled()).toBe(false);
    expect(screen.getByTestId('card-points-row').props.accessibilityState.checked).toBe(true);
    // A second touch takes the claim back.
    fireEvent.press(screen.getByTestId('card-points-row'));
    expect(completeButtonDisabled()).toBe(true);
  });

  // With no challenge to claim, its one row is optional, so the button must be enabled from the
  // start.
  test('a Vunkamama card has no points row and can be completed at once', async () => {
    renderHost([VUNKAMAMA_CARD]);
    await openCard();
    expect(screen.queryByTestId('card-points-row')).toBeNull();
    await closeTutorialIfShown();
    expect(completeButtonDisabled()).toBe(false);
  });

  test('two presses within the closing animation report the card once', async () => {
    const onReport = renderHost([CHALLENGE]);
    await openCard();
    await closeTutorialIfShown();
    fireEvent.press(screen.getByTestId('card-shots-row'));
    complete();
    // At 150 ms the card is still closing and its button is still there to be pressed. The long
    // wait afterwards gives a second report time to appear.
    act(() => jest.advanceTimersByTime(150));
    complete();
    act(() => jest.advanceTimersByTime(1000));
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(onReport).toHaveBeenCalledWith({ points: 2, vunkashots: 0, dare: false, drank: 2 });
  });

  // Checks both ends of the handover: the closed card keeps its old title while it is invisible,
  // and the next one starts without the old claims.
  test('the next card opens with both rows off, whatever the last one claimed', async () => {
    renderHost([CHALLENGE, { ...CHALLENGE, title: 'Sing' }]);
    await openCard();
    await closeTutorialIfShown();
    fireEvent.press(screen.getByTestId('card-points-row'));
    fireEvent.press(screen.getByTestId('card-shots-row'));
    complete();
    act(() => jest.advanceTimersByTime(200));
    // Closed and invisible, the card stays drawn as it was until the next idle moment.
    expect(screen.getByTestId('card-title')).toHaveTextContent('Moonwalk');
    // Opacity 0 on the backdrop tells the closed card from an open one, as its views are still in
    // the tree.
    expect(StyleSheet.flatten(screen.getByTestId('card-backdrop').props.style).opacity).toBe(0);
    // The card is removed in a later idle moment, not with the last frame of the closing, so the
    // clock has to move on before it is gone.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('card-view')).toBeNull();

    await openCard();
    expect(screen.getByTestId('card-title')).toHaveTextContent('Sing');
    expect(screen.getByTestId('card-points-row').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('card-shots-row').props.accessibilityState.checked).toBe(false);
  });
});

describe('a swapped card', () => {
  // Here the card never closes: its data changes while it stays visible, so the claims cannot be
  // cleared by closing or reopening.
  test('starts with both rows off, whatever the first one claimed', async () => {
    const onReport = renderHost([CHALLENGE, { ...CHALLENGE, title: 'Sing' }]);
    await openCard();
    await closeTutorialIfShown();
    fireEvent.press(screen.getByTestId('card-points-row'));
    fireEvent.press(screen.getByTestId('card-shots-row'));
    fireEvent.press(screen.getByTestId('swap-card'));
    expect(screen.getByTestId('card-title')).toHaveTextContent('Sing');
    expect(screen.getByTestId('card-points-row').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('card-shots-row').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('card-shots-row'));
    complete();
    act(() => jest.advanceTimersByTime(200));
    // Only the shots were claimed after the swap. A challenge claim left over from the first card
    // would give 5 points and dare true.
    expect(onReport).toHaveBeenCalledWith({ points: 2, vunkashots: 0, dare: false, drank: 2 });
  });
});

describe('what the card shows', () => {
  test('the player in their colour, the challenge and its rewards', async () => {
    renderHost([CHALLENGE]);
    await openCard();
    expect(screen.getByTestId('card-player')).toHaveTextContent('Ana');
    expect(drawnStyle(screen.getByTestId('card-player'), 'backgroundColor')).toBe(ANA!.color);
    expect(screen.getByTestId('card-title')).toHaveTextContent('Moonwalk');
    expect(screen.getByTestId('card-desc')).toHaveTextContent('Cross the room backwards');
    // The row's label and its reward are separate texts that are read joined, hence no space
    // before the plus.
    expect(screen.getByTestId('card-points-row')).toHaveTextContent(
      'Points for doing the challenge+3',
    );
  });

  // One shot and two shots cover both the singular and the plural wording, and the reward follows
  // the number of shots.
  test.each([
    [1, 'Points for drinking 1 shot+1'],
    [2, 'Points for drinking 2 shots+2'],
  ])('a card with %p shots shows that many glasses and %p', async (shots, text) => {
    renderHost([{ ...CHALLENGE, shots }]);
    await openCard();
    expect(screen.getAllByTestId('card-glass')).toHaveLength(shots);
    expect(screen.getByTestId('card-shots-row')).toHaveTextContent(text);
  });

  test('opens growing from 30 % and fading in over 300 ms', async () => {
    renderHost([CHALLENGE]);
    await openCard();
    const scale = () =>
      StyleSheet.flatten(screen.getByTestId('card-view').props.style).transform[0].scale;
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('card-backdrop').props.style).opacity;
    // Halfway through the 300 ms both values must lie strictly between their ends, which rules out
    // a jump. A further 200 ms makes 350 in all, past the end of the animation.
    act(() => jest.advanceTimersByTime(150));
    expect(scale()).toBeGreaterThan(0.3);
    expect(scale()).toBeLessThan(1);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(200));
    // The card tutorial's measurements give up at 300 ms and arrive a few promises later.
    await act(settle);
    expect(scale()).toBe(1);
    expect(opacity()).toBe(1);
  });
});

describe('card tutorial', () => {
  const ordinary = (title: string): Card => ({ ...CHALLENGE, title });

  /** Opens and completes a card; tells whether its tutorial showed. */
  async function playCard(): Promise<boolean> {
    await openCard();
    // Noted before the tutorial is closed, since nothing on the screen tells of it afterwards.
    const shown = screen.queryByTestId('card-tutorial') !== null;
    await closeTutorialIfShown();
    expect(screen.queryByTestId('card-tutorial')).toBeNull();
    // The shots row is claimed because both kinds of card have it; a Vunkamama card has no points
    // row.
    fireEvent.press(screen.getByTestId('card-shots-row'));
    complete();
    act(() => jest.advanceTimersByTime(200));
    return shown;
  }

  // Each kind has its own counter, so the first ordinary card and the first Vunkamama card both
  // show a tutorial, and the four cards after them show none.
  test('shows on the first card of each kind and then no more', async () => {
    renderHost([
      ordinary('1'),
      VUNKAMAMA_CARD,
      ordinary('2'),
      ordinary('3'),
      VUNKAMAMA_CARD,
      VUNKAMAMA_CARD,
    ]);
    const seen = [];
    for (let card = 0; card < 6; card += 1) seen.push(await playCard());
    expect(seen).toEqual([true, true, false, false, false, false]);
    expect(storedText('GAME_CARD_TUTORIAL')).toBe('1');
    expect(storedText('GAME_VUNKACARD_TUTORIAL')).toBe('1');
  });

  // Without room the counter is not even written: it stays undefined, so the tutorial is still to
  // come on a later card.
  test('a card opened while the first turns have had their tutorials shows none and uses none up', async () => {
    render(<CardView visible data={ordinary('1')} dataPlayer={ANA} tutorialRoom={false} />);
    await act(settle);
    expect(screen.queryByTestId('card-tutorial')).toBeNull();
    expect(storedText('GAME_CARD_TUTORIAL')).toBeUndefined();
  });

  // A stored 0 counts as not yet seen, like a missing value, and one showing puts it back to 1.
  test('after the help reset it shows once more', async () => {
    seedStorage({ GAME_CARD_TUTORIAL: '0' });
    renderHost([ordinary('1'), ordinary('2')]);
    expect([await playCard(), await playCard()]).toEqual([true, false]);
    expect(storedText('GAME_CARD_TUTORIAL')).toBe('1');
  });

  // The stored 1 would hide the tutorial if it could be read. Each of the three cards meets one
  // failed read and shows it, and the value must survive: a failed read may not be taken for 0 and
  // written back.
  test('when the counter cannot be read it shows on every card and nothing is stored', async () => {
    seedStorage({ GAME_CARD_TUTORIAL: '1' });
    const broken = new Error('disk gone');
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(broken)
      .mockRejectedValueOnce(broken)
      .mockRejectedValueOnce(broken);
    renderHost([ordinary('1'), ordinary('2'), ordinary('3')]);
    expect([await playCard(), await playCard(), await playCard()]).toEqual([true, true, true]);
    expect(storedText('GAME_CARD_TUTORIAL')).toBe('1');
  });

  // The first read hangs until answer is called, by which time its card has been completed and the
  // host has moved on. The null says that the tutorial was never seen, yet it must not open over
  // nothing or over the next card, whose own counter stands at 1.
  test('a counter that comes back after its card was completed shows no tutorial later', async () => {
    seedStorage({ GAME_CARD_TUTORIAL: '1' });
    let answer!: (text: string | null) => void;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const onReport = renderHost([VUNKAMAMA_CARD, ordinary('done with tutorials')]);
    fireEvent.press(screen.getByTestId('open-card'));
    complete();
    act(() => jest.advanceTimersByTime(200));
    expect(onReport).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(null);
      await settle();
    });
    expect(screen.queryByTestId('card-tutorial')).toBeNull();
    await openCard();
    expect(screen.getByTestId('card-title')).toHaveTextContent('done with tutorials');
    expect(screen.queryByTestId('card-tutorial')).toBeNull();
  });
});

describe('card tutorial, on a phone that takes its time', () => {
  test('a tap on the header while the tutorial is still being placed does not close it unseen', async () => {
    renderHost([CHALLENGE]);
    await openCard();
    // Hidden elements have to be included, because the button is drawn fully transparent until the
    // tutorial has its place.
    const next = screen.getByTestId('card-tutorial-next', { includeHiddenElements: true });
    expect(drawnStyle(next, 'opacity')).toBe(0);
    // This early press must be ignored. If it closed the tutorial, the counter would be used up
    // without anyone having read it.
    fireEvent.press(next);
    await placeTutorial('card-tutorial');
    expect(screen.getByTestId('card-tutorial')).toHaveTextContent(/Get more points by doing/);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.queryByTestId('card-tutorial')).toBeNull();
  });

  // The counter is held back as above, but the next card is of the same kind. The late answer must
  // leave the stored 0 alone, so that the second Vunkamama card shows the tutorial and only then
  // stores 1.
  test('a card completed before its counter comes back uses up no showing', async () => {
    seedStorage({ GAME_VUNKACARD_TUTORIAL: '0' });
    let answer!: (text: string | null) => void;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const onReport = renderHost([VUNKAMAMA_CARD, VUNKAMAMA_CARD]);
    fireEvent.press(screen.getByTestId('open-card'));
    complete();
    act(() => jest.advanceTimersByTime(200));
    expect(onReport).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer('0');
      await settle();
    });
    expect(storedText('GAME_VUNKACARD_TUTORIAL')).toBe('0');
    await openCard();
    expect(screen.getByTestId('card-tutorial')).toBeTruthy();
    expect(storedText('GAME_VUNKACARD_TUTORIAL')).toBe('1');
  });
});

describe('a player who does not drink', () => {
  const EVA = { ...makePlayers(['Eva'])[0]!, noDrink: true };

  // Rendered without the host, so the card stays visible after its report and a test can play just
  // one.
  function renderFor(card: Card) {
    const onReport = jest.fn();
    render(<CardView visible data={card} dataPlayer={EVA} onCompleteClick={onReport} />);
    return onReport;
  }

  // Only the wording changes for a player on water: the points and the number drunk stay equal to
  // the card's shots.
  test.each([
    ['en', 2, 'Points for drinking 2 sips of water', '+2'],
    ['en', 1, 'Points for drinking 1 sip of water', '+1'],
    ['es', 2, 'Puntos por tomar 2 sorbos de agua', '+2'],
  ])(
    'in %p reads %p shots as sips of water and scores the same',
    async (lang, shots, text, plus) => {
      setLanguage(lang);
      const onReport = renderFor({ ...CHALLENGE, shots });
      await act(settle);
      await closeTutorialIfShown();
      const row = screen.getByTestId('card-shots-row');
      expect(row).toHaveTextContent(text, { exact: false });
      expect(row).toHaveTextContent(plus, { exact: false });
      // The Spanish text for drinkers also says "shot", so this check means something in both
      // languages.
      expect(row).not.toHaveTextContent('shot', { exact: false });
      fireEvent.press(row);
      complete();
      act(() => jest.advanceTimersByTime(200));
      expect(onReport).toHaveBeenCalledWith({
        points: shots,
        vunkashots: 0,
        dare: false,
        drank: shots,
      });
    },
  );

  // The pouring itself is unchanged: one shot goes into the glass, and without a claim it gives no
  // points.
  test('a Vunkamama card tells them to pour from a drinker and still fills the glass', async () => {
    const onReport = renderFor(VUNKAMAMA_CARD);
    await act(settle);
    await closeTutorialIfShown();
    expect(screen.getByTestId('card-desc')).toHaveTextContent(
      "The Vunkamama invites you: take a drinking player's glass and pour one shot from it into the Vunkamama's glass.",
    );
    complete();
    act(() => jest.advanceTimersByTime(200));
    expect(onReport).toHaveBeenCalledWith({ points: 0, vunkashots: 1, dare: true, drank: 0 });
  });
});

describe('the group’s limit and a table without alcohol on the card', () => {
  const WATER = require('../../assets/water-glass.png');
  // The glasses' pictures from left to right, to be compared with the water glass by identity.
  const pictures = () => screen.getAllByTestId('card-glass').map((glass) => glass.props.source);
  // The language is set before drawing, so that the card's first texts are already in it. Nothing
  // is awaited: what these tests check does not depend on the tutorial.
  function show(card: Card, props: { sober?: boolean; shotsLeft?: number }, language = 'en') {
    setLanguage(language);
    render(<CardView visible data={card} dataPlayer={ANA} {...props} />);
  }

  // The limit changes what is in the glasses, not the reward: with 1 shot left of 3, the first
  // glass is a shot, the second and third are water, and the row still gives 3 points.
  test.each([
    ['en', 1, 'Points for drinking 1 shot, then water+3'],
    ['en', 2, 'Points for drinking 2 shots, then water+3'],
    ['es', 1, 'Puntos por tomar 1 shot, después agua+3'],
  ])('in %p with %p shots left of 3: what is left, then water glasses', (language, left, text) => {
    show({ ...CHALLENGE, shots: 3 }, { shotsLeft: left }, language);
    expect(screen.getByTestId('card-shots-row')).toHaveTextContent(text);
    expect(pictures().map((source) => source === WATER)).toEqual(
      [0, 1, 2].map((glass) => glass >= left),
    );
  });

  // The limit exactly met: 2 left for 2 shots must not mention water yet.
  test('room for all of the card: its shots as ever', () => {
    show({ ...CHALLENGE, shots: 2 }, { shotsLeft: 2 });
    expect(screen.getByTestId('card-shots-row')).toHaveTextContent('Points for drinking 2 shots+2');
    expect(pictures().some((source) => source === WATER)).toBe(false);
  });

  // The player here has no mark for water, so the wording and the single water glass come from the
  // sober setting alone.
  test.each([
    [
      'en',
      'Points for pouring a splash of water+1',
      "Pour a splash of water into the Vunkamama's glass.",
    ],
    [
      'es',
      'Puntos por verter un chorrito de agua+1',
      'Vierte un chorrito de agua en el vaso de la Vunkamama.',
    ],
  ])('in %p the Vunkamama card at a sober table asks for water', (language, row, desc) => {
    show(VUNKAMAMA_CARD, { sober: true }, language);
    expect(screen.getByTestId('card-shots-row')).toHaveTextContent(row);
    expect(screen.getByTestId('card-desc')).toHaveTextContent(desc);
    expect(pictures()).toEqual([WATER]);
  });
});
