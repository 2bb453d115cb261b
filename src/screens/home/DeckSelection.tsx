import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { CUSTOM_DECK_KEY, getHouseText, getLabel, type Deck, type ExtraDeckKey } from '../../i18n';
import { AdBanner } from '../../platform/AdBanner';
import { logEvent } from '../../platform/analytics';
import { getDecks, initDecks, useAppDispatch, useAppSelector } from '../../store';
import {
  fonts,
  mainColors,
  normalize,
  normalizeFont,
  MotionView,
  ToggleSwitch,
  type Motion,
} from '../../ui';
import { CustomDeckEditor } from './CustomDeckEditor';
import { HotDeckConfirmation, hotDeckAgreed } from './HotDeckConfirmation';

// The last card scrolls clear of the two corner buttons and the line between them.
const CLEAR_OF_BUTTONS = normalize(14) + normalize(50) + normalize(20);

export interface DeckEntry extends Deck {
  id: ExtraDeckKey;
  selected: boolean;
}

/** The first "$cards$" becomes the number of cards; any later one stays as written. */
export function deckDescription(deck: Deck): string {
  return deck.desc.replace('$cards$', String(deck.data.length));
}

interface CardProps {
  entry: DeckEntry;
  onToggle: (id: ExtraDeckKey) => void;
}

// Memoised: a page change or another deck's flip leaves the other cards as they are.
const DeckCard = memo(function DeckCard({ entry, onToggle }: CardProps) {
  const toggle = () => onToggle(entry.id);
  return (
    // The whole card is the switch; the drawn switch inside only shows its state.
    <Pressable
      testID={`deck-card-${entry.id}`}
      role="switch"
      aria-checked={entry.selected}
      aria-label={entry.title}
      onPress={toggle}
      style={styles.card}
    >
      <Text style={styles.cardTitle}>{entry.title}</Text>
      <ToggleSwitch
        testID={`deck-switch-${entry.id}`}
        isOn={entry.selected}
        onColor={mainColors.c4}
        style={styles.cardRow}
      >
        <Text style={styles.cardDesc}>{deckDescription(entry)}</Text>
      </ToggleSwitch>
    </Pressable>
  );
});

interface CustomCardProps {
  count: number;
  selected: boolean;
  onToggle: () => void;
  onEdit: () => void;
}

/** The group's own deck: chosen like the others once it holds a card, written in the editor. */
function CustomDeckCard({ count, selected, onToggle, onEdit }: CustomCardProps) {
  const title = getHouseText('customDeckTitle');
  return (
    // The edit button sits beside the switch area, not inside it: controls must not nest.
    <View style={[styles.card, styles.customCard]}>
      <Pressable
        testID={`deck-card-${CUSTOM_DECK_KEY}`}
        role="switch"
        aria-checked={selected}
        aria-label={title}
        aria-disabled={count === 0}
        onPress={onToggle}
        style={styles.customSwitchArea}
      >
        <Text style={styles.cardTitle}>{title}</Text>
        <ToggleSwitch
          testID={`deck-switch-${CUSTOM_DECK_KEY}`}
          isOn={selected}
          onColor={mainColors.c4}
          style={[styles.cardRow, count === 0 && styles.disabled]}
        >
          <Text style={styles.cardDesc}>
            {count === 0
              ? getHouseText('customDeckEmpty')
              : count === 1
                ? getHouseText('customDeckDescOne')
                : getHouseText('customDeckDesc').replace('$cards$', String(count))}
          </Text>
        </ToggleSwitch>
      </Pressable>
      <Pressable
        testID="custom-deck-edit"
        role="button"
        aria-label={getLabel('editCustomDeck')}
        onPress={onEdit}
        style={styles.customEdit}
      >
        <Image source={require('../../assets/edit.png')} style={styles.editPicture} />
      </Pressable>
    </View>
  );
}

function Banner() {
  return <AdBanner style={styles.banner} />;
}

/** The chosen decks' keys in list order, the group's own last. */
function chosenKeys(entries: readonly DeckEntry[], customSelected: boolean): string[] {
  const keys: string[] = entries.filter((entry) => entry.selected).map((entry) => entry.id);
  if (customSelected) keys.push(CUSTOM_DECK_KEY);
  return keys;
}

interface Props {
  anim: Motion;
  page: 0 | 1;
  onNext: () => void;
  onPrev: () => void;
}

export function DeckSelection({ anim, page, onNext, onPrev }: Props) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.game.language);
  const [entries, setEntries] = useState<DeckEntry[]>([]);
  const customCount = useAppSelector((state) => state.game.customCards.length);
  const [customChosen, setCustomChosen] = useState(false);
  const [editing, setEditing] = useState(false);
  const [askingHot, setAskingHot] = useState(false);
  // Emptied in the editor, the deck can no longer be in the pile.
  const customSelected = customChosen && customCount > 0;
  const { width } = useWindowDimensions();
  const lastDeckIds = useAppSelector((state) => state.game.deckIds);
  // Only the page's first load starts from the last game's decks; a language change clears them.
  const startingChoice = useRef<readonly string[]>(lastDeckIds);

  // The decks of the current language; again, all unselected, whenever the language changes.
  useEffect(() => {
    let shown = true;
    void dispatch(getDecks()).then((decks) => {
      if (!shown) return;
      const keys = Object.keys(decks) as ExtraDeckKey[];
      const chosen = startingChoice.current;
      startingChoice.current = [];
      // The hot deck comes back on only once the group has said yes in this run.
      const keep = (id: ExtraDeckKey) =>
        chosen.includes(id) && (id !== 'hotDeck' || hotDeckAgreed());
      setEntries(keys.map((id) => ({ ...decks[id], id, selected: keep(id) })));
      setCustomChosen(chosen.includes(CUSTOM_DECK_KEY));
    });
    return () => {
      shown = false;
    };
  }, [dispatch, language]);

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

  const onComplete = () => {
    for (const id of chosenIds) logEvent('DECK_SELECTED', { id });
    dispatch(initDecks(chosenIds));
    onNext();
  };

  const card = (entry: DeckEntry) => (
    <DeckCard key={entry.id} entry={entry} onToggle={onDeckToggleChange} />
  );

  return (
    <MotionView
      pointerEvents={page === 1 ? 'auto' : 'none'}
      motion={anim}
      channels={{
        opacity: [
          [0, 1],
          [0, 1],
        ],
        translateX: [
          [0, 1],
          [width, 0],
        ],
      }}
      style={[styles.page, { top: normalize(140, true), width }]}
    >
      <ScrollView style={{ width }} contentContainerStyle={styles.content}>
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
          chosenIds.length === 0
            ? `${getLabel('start')}: ${getHouseText('chooseDeckFirst')}`
            : getLabel('start')
        }
        aria-disabled={chosenIds.length === 0}
        disabled={chosenIds.length === 0}
        onPress={onComplete}
        style={[styles.corner, styles.next, chosenIds.length === 0 && styles.disabled]}
      >
        <Image source={require('../../assets/next.png')} style={styles.cornerPicture} />
      </Pressable>
      {editing && <CustomDeckEditor onClose={() => setEditing(false)} />}
      {askingHot && (
        <HotDeckConfirmation
          onAgree={() => {
            setAskingHot(false);
            flipDeck('hotDeck');
          }}
          onCancel={() => setAskingHot(false)}
        />
      )}
    </MotionView>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, bottom: 0 },
  content: { paddingBottom: CLEAR_OF_BUTTONS },
  card: {
    width: '90%',
    marginHorizontal: '5%',
    marginTop: '4%',
    minHeight: 100,
    padding: normalize(10),
    backgroundColor: mainColors.w,
    borderWidth: 2,
    borderColor: mainColors.c5,
    borderRadius: 8,
  },
  cardTitle: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(18),
    color: mainColors.c1,
    marginBottom: normalize(4),
  },
  cardRow: { flex: 1 },
  customCard: { flexDirection: 'row' },
  customSwitchArea: { flex: 1 },
  customEdit: { marginLeft: normalize(6) },
  editPicture: { width: normalize(30), height: normalize(30) },
  cardDesc: {
    flex: 1,
    fontFamily: fonts.hand,
    fontSize: normalizeFont(13),
    color: mainColors.c1,
    marginRight: normalize(10),
  },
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
});
