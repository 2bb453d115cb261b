import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import '../../i18n/deckPageTexts';
import { CUSTOM_DECK_KEY, type ExtraDeckKey } from '../../i18n';
import { logEvent } from '../../platform/analytics';
import { getDecks, initGame, isDefaultName, useAppDispatch, useAppSelector } from '../../store';
import { Backdrop, LoadErrorCard, ModalLayer, type Motion, useNavigator } from '../../ui';
import { CustomDeckEditor } from './CustomDeckEditor';
import type { DeckEntry } from './DeckCards';
import { DeckList, type Fetch } from './DeckList';
import { DeckPageButtons } from './DeckPageButtons';
import { DeckPageFrame } from './DeckPageFrame';
import { HotDeckConfirmation, hotDeckAgreed } from './HotDeckConfirmation';
import { NewGameConfirmation } from './NewGameConfirmation';
import { loadPlayCode, playCodeAtHand, type PlayCode } from './playCode';

/** The chosen decks' keys in list order, the group's own last. */
function chosenKeys(entries: readonly DeckEntry[], customSelected: boolean): string[] {
  const keys: string[] = entries.filter((entry) => entry.selected).map((entry) => entry.id);
  if (customSelected) keys.push(CUSTOM_DECK_KEY);
  return keys;
}

export interface DeckPageProps {
  anim: Motion;
  page: 0 | 1;
  /** Fetches the game screen's code: the promise of its arrival, or undefined when it is in. */
  prepareGame: () => Promise<void> | undefined;
  onPrev: () => void;
  /** Draws the page anew, for its stand-in when the page's own code could not be fetched. */
  onRetry: () => void;
  /** Counts the times a link's cards were added: each switches the group's deck on. */
  customDealt: number;
}

export function DeckSelection({
  anim,
  page,
  prepareGame,
  onPrev,
  customDealt,
}: Omit<DeckPageProps, 'onRetry'>) {
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const language = useAppSelector((state) => state.game.language);
  const [entries, setEntries] = useState<DeckEntry[]>([]);
  const customCount = useAppSelector((state) => state.game.customCards.length);
  const [customChosen, setCustomChosen] = useState(false);
  const [editing, setEditing] = useState(false);
  const [askingHot, setAskingHot] = useState(false);
  const [askingNewGame, setAskingNewGame] = useState(false);
  // A game kept meanwhile (another tab's, closed since): starting replaces it.
  const kept = useAppSelector(
    (state) => state.game.savedGame !== null && !state.game.keptElsewhere,
  );
  const table = useAppSelector((state) => state.players.list);
  // Links' cards added so far, each dealt: the group's deck comes on without a trip to its switch.
  const [dealtSeen, setDealtSeen] = useState(0);
  if (dealtSeen !== customDealt) {
    setDealtSeen(customDealt);
    setCustomChosen(true);
  }
  // Only the first load keeps a deal made before the decks were in.
  const decksLoadedOnce = useRef(false);
  // Emptied in the editor, the deck can no longer be in the pile.
  const customSelected = customChosen && customCount > 0;
  const [decksFetch, setDecksFetch] = useState<Fetch>('waiting');
  // Each ask fetches the decks anew: a failed fetch is tried again by the next.
  const [decksAsked, setDecksAsked] = useState(0);
  const [gameFetch, setGameFetch] = useState<Fetch | undefined>();
  // A player who went back while the game's code was on its way stays on the home screen.
  const onPage = useRef(page === 1);
  const lastDeckIds = useAppSelector((state) => state.game.deckIds);
  // Only the page's first load starts from the last game's decks; a language change clears them.
  const startingChoice = useRef<readonly string[]>(lastDeckIds);

  // The decks of the current language; again, all unselected, whenever the language changes.
  useEffect(() => {
    let shown = true;
    dispatch(getDecks()).then(
      (decks) => {
        if (!shown) return;
        const keys = Object.keys(decks) as ExtraDeckKey[];
        const chosen = startingChoice.current;
        startingChoice.current = [];
        // The hot deck comes back on only once the group has said yes in this run.
        const keep = (id: ExtraDeckKey) =>
          chosen.includes(id) && (id !== 'hotDeck' || hotDeckAgreed());
        setEntries(keys.map((id) => ({ ...decks[id], id, selected: keep(id) })));
        const first = !decksLoadedOnce.current;
        decksLoadedOnce.current = true;
        setCustomChosen((dealt) => chosen.includes(CUSTOM_DECK_KEY) || (first && dealt));
        setDecksFetch('done');
      },
      (error: unknown) => {
        console.log('load failed', error);
        if (shown) setDecksFetch('failed');
      },
    );
    return () => {
      shown = false;
    };
  }, [dispatch, language, decksAsked]);

  useEffect(() => {
    onPage.current = page === 1;
  }, [page]);

  const retryDecks = () => {
    setDecksFetch('waiting');
    setDecksAsked((asked) => asked + 1);
  };

  const flipDeck = useCallback(
    (id: ExtraDeckKey) =>
      setEntries((current) =>
        current.map((entry) => (entry.id === id ? { ...entry, selected: !entry.selected } : entry)),
      ),
    [],
  );

  const onDeckToggleChange = useCallback(
    (id: ExtraDeckKey) => {
      const switchingOn = entries.some((entry) => entry.id === id && !entry.selected);
      if (id === 'hotDeck' && switchingOn && !hotDeckAgreed()) setAskingHot(true);
      else flipDeck(id);
    },
    [entries, flipDeck],
  );

  const onCustomToggle = () => {
    if (customCount > 0) setCustomChosen(!customSelected);
  };

  const chosenIds = chosenKeys(entries, customSelected);

  const busy = decksFetch === 'waiting' || gameFetch === 'waiting';

  // The decks chosen at the tap on start: the pile is built from them once the game's code is in.
  const startedWith = useRef<readonly string[]>([]);

  const enterGame = ({ initDecks }: PlayCode) => {
    dispatch(initDecks(startedWith.current));
    navigator.replace('/game');
  };

  const openGame = () => {
    const code = playCodeAtHand();
    const arriving = prepareGame();
    if (code && !arriving) {
      enterGame(code);
      return;
    }
    setGameFetch('waiting');
    Promise.all([code ?? loadPlayCode(), arriving]).then(
      ([arrived]) => {
        // One change: the deck page kept out of sight under the game does not stay busy.
        startTransition(() => {
          setGameFetch(undefined);
          if (onPage.current) enterGame(arrived);
        });
      },
      (error: unknown) => {
        console.log('load failed', error);
        setGameFetch(onPage.current ? 'failed' : undefined);
      },
    );
  };

  const start = () => {
    for (const id of chosenIds) logEvent('DECK_SELECTED', { id });
    startedWith.current = chosenIds;
    openGame();
  };

  const onComplete = () => {
    if (kept) setAskingNewGame(true);
    else start();
  };

  // The same table starts anew, and the kept game is given up as the player page gives it up.
  const startOver = () => {
    setAskingNewGame(false);
    dispatch(
      initGame(
        [...table]
          .sort((a, b) => a.id - b.id)
          .map(({ id, name, color, noDrink }) => ({
            id,
            name: isDefaultName({ id, name }) ? '' : name,
            color,
            noDrink,
          })),
      ),
    );
    start();
  };

  return (
    <DeckPageFrame anim={anim} page={page}>
      <DeckList
        entries={entries}
        decksFetch={decksFetch}
        onRetry={retryDecks}
        onToggle={onDeckToggleChange}
        customCount={customCount}
        customSelected={customSelected}
        onCustomToggle={onCustomToggle}
        onCustomEdit={() => setEditing(true)}
      />
      <DeckPageButtons
        onPrev={onPrev}
        noneChosen={chosenIds.length === 0}
        decksShown={entries.length > 0}
        busy={busy}
        onStart={onComplete}
      />
      {gameFetch === 'failed' && (
        // Back and Escape leave the notice: the players stay on the deck page as they left it.
        <ModalLayer
          visible
          supportedOrientations={['portrait']}
          onBack={() => setGameFetch(undefined)}
        >
          <Backdrop>
            <LoadErrorCard onRetry={openGame} />
          </Backdrop>
        </ModalLayer>
      )}
      {editing && (
        <CustomDeckEditor
          onClose={() => setEditing(false)}
          onFirstCard={() => setCustomChosen(true)}
        />
      )}
      {askingNewGame && (
        <NewGameConfirmation onStart={startOver} onKeep={() => setAskingNewGame(false)} />
      )}
      {askingHot && (
        <HotDeckConfirmation
          onAgree={() => {
            setAskingHot(false);
            flipDeck('hotDeck');
          }}
          onCancel={() => setAskingHot(false)}
        />
      )}
    </DeckPageFrame>
  );
}
