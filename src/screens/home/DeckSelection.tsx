import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  CUSTOM_DECK_KEY,
  getHouseText,
  getLabel,
  getNoticeText,
  type ExtraDeckKey,
} from '../../i18n';
import { AdBanner } from '../../platform/AdBanner';
import { logEvent } from '../../platform/analytics';
import {
  getDecks,
  initDecks,
  initGame,
  isDefaultName,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import {
  Backdrop,
  fonts,
  LoadErrorCard,
  mainColors,
  ModalLayer,
  type Motion,
  normalize,
  normalizeFont,
  useNavigator,
} from '../../ui';
import { CustomDeckEditor } from './CustomDeckEditor';
import { CustomDeckCard, DeckCard, type DeckEntry } from './DeckCards';
import { DeckPageFrame } from './DeckPageFrame';
import { HotDeckConfirmation, hotDeckAgreed } from './HotDeckConfirmation';
import { NewGameConfirmation } from './NewGameConfirmation';

// The list stops above the two corner buttons and the line between them: no card ever lies
// under them, at the end of the list or on the way there.
const BUTTON_BAND = normalize(14) + normalize(50) + normalize(10);

function Banner() {
  return <AdBanner style={styles.banner} />;
}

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

/** A part fetched for the page: on its way, in, or refused. */
type Fetch = 'waiting' | 'done' | 'failed';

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
  const { width } = useWindowDimensions();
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

  const openGame = () => {
    const arriving = prepareGame();
    if (!arriving) {
      navigator.replace('/game');
      return;
    }
    setGameFetch('waiting');
    arriving.then(
      () => {
        if (onPage.current) navigator.replace('/game');
        else setGameFetch(undefined);
      },
      (error: unknown) => {
        console.log('load failed', error);
        setGameFetch(onPage.current ? 'failed' : undefined);
      },
    );
  };

  const start = () => {
    for (const id of chosenIds) logEvent('DECK_SELECTED', { id });
    dispatch(initDecks(chosenIds));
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

  const card = (entry: DeckEntry) => (
    <DeckCard key={entry.id} entry={entry} onToggle={onDeckToggleChange} />
  );

  return (
    <DeckPageFrame anim={anim} page={page}>
      <ScrollView style={[styles.list, { width }]} contentContainerStyle={styles.content}>
        {decksFetch === 'waiting' && entries.length === 0 && (
          <ActivityIndicator
            size="large"
            color={mainColors.c4}
            aria-label={getNoticeText('loadWaiting')}
            style={styles.decksWaiting}
          />
        )}
        {decksFetch === 'failed' && (
          <View style={styles.notice}>
            <LoadErrorCard onRetry={retryDecks} />
          </View>
        )}
        {entries.slice(0, 2).map(card)}
        <Banner />
        {entries.slice(2, 3).map(card)}
        <Banner />
        {entries.slice(3).map(card)}
        {entries.length > 0 && (
          <CustomDeckCard
            count={customCount}
            selected={customSelected}
            onToggle={onCustomToggle}
            onEdit={() => setEditing(true)}
          />
        )}
      </ScrollView>
      <Pressable
        testID="decks-prev"
        accessibilityRole="button"
        accessibilityLabel={getLabel('back')}
        onPress={onPrev}
        style={[styles.corner, styles.prev]}
      >
        <Image source={require('../../assets/prev.png')} style={styles.cornerPicture} />
      </Pressable>
      {chosenIds.length === 0 && entries.length > 0 && (
        <View pointerEvents="none" style={styles.hintRow}>
          <Text testID="decks-next-hint" numberOfLines={1} style={styles.hint}>
            {getHouseText('chooseDeckFirst')}
          </Text>
        </View>
      )}
      <Pressable
        testID="decks-next"
        accessibilityRole="button"
        accessibilityLabel={
          busy
            ? `${getLabel('start')}: ${getNoticeText('loadWaiting')}`
            : chosenIds.length === 0
              ? `${getLabel('start')}: ${getHouseText('chooseDeckFirst')}`
              : getLabel('start')
        }
        aria-busy={busy}
        aria-disabled={chosenIds.length === 0 || busy}
        disabled={chosenIds.length === 0 || busy}
        onPress={onComplete}
        style={[styles.corner, styles.next, chosenIds.length === 0 && !busy && styles.disabled]}
      >
        <Image
          source={require('../../assets/next.png')}
          style={[styles.cornerPicture, busy && styles.disabled]}
        />
        {/* The button's own name says it is waiting. */}
        {busy && (
          <ActivityIndicator aria-hidden color={mainColors.c4} style={styles.startWaiting} />
        )}
      </Pressable>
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

const styles = StyleSheet.create({
  list: { marginBottom: BUTTON_BAND },
  content: { paddingBottom: normalize(10) },
  decksWaiting: { marginTop: normalize(60, true) },
  notice: { alignItems: 'center', marginTop: '4%' },
  banner: { marginTop: '4%', backgroundColor: mainColors.w },
  corner: { position: 'absolute', bottom: normalize(14) },
  prev: { left: normalize(14) },
  next: { right: normalize(14) },
  disabled: { opacity: 0.4 },
  hintRow: {
    position: 'absolute',
    bottom: normalize(14),
    left: normalize(14) + normalize(50),
    right: normalize(14) + normalize(50),
    height: normalize(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(4),
    borderRadius: 6,
    backgroundColor: mainColors.w,
    fontFamily: fonts.bold,
    fontSize: normalizeFont(13),
    color: mainColors.c1,
  },
  cornerPicture: { width: normalize(50), height: normalize(50) },
  startWaiting: { ...StyleSheet.absoluteFill },
});
