/*
 * The page where the group enters its players before a game. Rows start from the last game's
 * names, colours and water choices in the store, then live in local state while they are edited;
 * they go back to the store through `initGame` when the next button is pressed. If a game is kept
 * on the phone, a question comes in between. The fields are reached through refs indexed by row
 * position, which carry focus from one row to the next.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';

import { getLS } from '../../i18n';
import { afterNextPaint } from '../../platform/afterPaint';
import {
  defaultName,
  initGame,
  TABLE_LIMITS,
  useAppDispatch,
  useAppSelector,
  type PlayerEntry,
} from '../../store';
import {
  colors,
  FOCUS_ON_OPEN,
  freePlayerColor,
  GameText,
  LABELED_INPUT_HEIGHT,
  LabeledInput,
  MotionView,
  normalize,
  ScrollArea,
  space,
  useTimeouts,
  type Motion,
  type ScrollAreaHandle,
} from '../../ui';
import { useHomeLayout } from './homeLayout';
import { NewGameConfirmation } from './NewGameConfirmation';
import { PlayerPageSettings } from './PlayerPageSettings';

/**
 * The new row is not laid out yet at the moment of the tap, so the scroll to the end waits this
 * long.
 */
const SCROLL_TO_NEW_ROW_MS = 200;

/** The starting rows: at least two, filled with the names of the last game in entry order. */
export function initialRows(
  playersIni: readonly string[],
  noDrinkIni: readonly boolean[] = [],
  colorsIni: readonly string[] = [],
): PlayerEntry[] {
  // An empty list still gives two rows, and a single saved name gets a blank second row.
  const count = Math.max(2, playersIni.length);
  const rows: PlayerEntry[] = [];
  for (let row = 0; row < count; row += 1) {
    // A player keeps last game's colour; a row without one takes the first colour not in use.
    const kept = colorsIni[row];
    // Colours that later rows may keep count as taken too. With red, red, blue saved, row 1 keeps
    // red, row 2 finds red used and blue spoken for and takes purple, and row 3 still gets its
    // blue. Without this, row 2 could take blue first.
    const later = colorsIni.slice(row + 1).map((color) => ({ color }));
    const color =
      kept !== undefined && !rows.some((taken) => taken.color === kept)
        ? kept
        : freePlayerColor([...rows, ...later]);
    // Ids count from 1 in entry order. `noDrink` is present only when true, so a row without it is
    // a drinking player.
    rows.push({
      id: row + 1,
      name: playersIni[row] ?? '',
      color,
      ...(noDrinkIni[row] === true && { noDrink: true }),
    });
  }
  return rows;
}

interface Props {
  anim: Motion;
  /**
   * Called once the new game has been dispatched, not on the tap itself when the question is asked
   * first.
   */
  onNext: () => void;
  /** The page is the one on screen and takes touches. */
  active: boolean;
}

export function PlayersSetup({ anim, onNext, active }: Props) {
  const dispatch = useAppDispatch();
  // Three lists matched by index: entry n of each belongs to the same row.
  const playersIni = useAppSelector((state) => state.players.playersIni);
  const noDrinkIni = useAppSelector((state) => state.players.noDrinkIni);
  const colorsIni = useAppSelector((state) => state.players.colorsIni);
  // Drawing again on a language change relabels every row.
  const language = useAppSelector((state) => state.game.language);
  const sober = useAppSelector((state) => state.game.soberTable);
  const [rows, setRows] = useState(() => initialRows(playersIni, noDrinkIni, colorsIni));
  // Names saved meanwhile (in another tab of the app) replace the rows at once.
  const [rowsFrom, setRowsFrom] = useState({ playersIni, noDrinkIni });
  // State set during render makes React run this component again before its children, so the old
  // rows are not shown. `rowsFrom` has to be updated in the same branch, or the condition would
  // stay true and loop. The lists are compared by reference, and whatever was typed but not yet
  // dispatched is replaced. A change in the colours alone does not trigger it.
  if (rowsFrom.playersIni !== playersIni || rowsFrom.noDrinkIni !== noDrinkIni) {
    setRowsFrom({ playersIni, noDrinkIni });
    setRows(initialRows(playersIni, noDrinkIni, colorsIni));
  }
  const [openSettings, setOpenSettings] = useState(false);
  // Kept the same between renders because the settings panel is memoised on it; a new function
  // each time would rebuild that panel at each letter typed.
  const closeSettings = useCallback(() => setOpenSettings(false), []);
  // The game kept on the phone is lost to a new one; one another tab plays stays that tab's.
  const kept = useAppSelector(
    (state) => state.game.savedGame !== null && !state.game.keptElsewhere,
  );
  const [askingNewGame, setAskingNewGame] = useState(false);
  // Decided once, when the page opens: the first row still without a name.
  const [firstEmpty] = useState(() => rows.findIndex((row) => row.name === ''));
  // One slot per row position; a slot is null once its row is gone, so callers use `?.`.
  const inputs = useRef<(TextInput | null)[]>([]);
  // The position last focused, for `onBlur`. A ref, since a change of focus needs no new render.
  const lastIndex = useRef(0);
  const list = useRef<ScrollAreaHandle>(null);
  const schedule = useTimeouts();
  const { width, height } = useWindowDimensions();
  // Taken from the two window sides rather than from width and height, so the slide distance and
  // tap area do not change when the phone is turned.
  const shortSide = Math.min(width, height);
  const longSide = Math.max(width, height);
  const { sideways, logoBar } = useHomeLayout();
  // Sideways the page starts just under the logo bar, as the low window has no room for the taller
  // upright offset.
  const top = sideways ? logoBar + normalize(10) : normalize(180, true);

  // Focused once the page is on the screen: a focus while it is built lays it out twice first.
  useEffect(() => {
    // `firstEmpty` is -1 when each row already has a name; then no field takes the focus.
    if (!FOCUS_ON_OPEN || firstEmpty < 0) return undefined;
    return afterNextPaint(() => inputs.current[firstEmpty]?.focus());
  }, [firstEmpty]);

  // The limit is checked inside the updater, against the newest rows, so quick taps before a
  // redraw cannot pass it. The id is the new length, which stays unique because rows are only
  // taken from the end: after 3 rows drop to 2, the next one is 3 again.
  const addPlayer = () => {
    setRows((current) =>
      current.length >= TABLE_LIMITS.players
        ? current
        : [...current, { id: current.length + 1, name: '', color: freePlayerColor(current) }],
    );
    list.current?.flashScrollIndicators();
    schedule(() => list.current?.scrollToEnd(), SCROLL_TO_NEW_ROW_MS);
  };

  // Takes the last row and stops at two, the same minimum `initialRows` keeps. Removing from the
  // middle would break the numbering that `addPlayer` relies on.
  const removePlayer = () => {
    // The removed row's field hands back null to its ref slot, dropping its focus handle.
    setRows((current) => (current.length > 2 ? current.slice(0, -1) : current));
  };

  const onChangePlayerName = (position: number, name: string) =>
    setRows((current) => current.map((row, i) => (i === position ? { ...row, name } : row)));

  // Each row is split from its flag, and the flag is put back only where it should be true. The
  // tapped row takes the opposite of its value: undefined becomes true, and true leaves the row
  // without the key. Other rows keep what they had.
  const toggleNoDrink = (position: number) =>
    setRows((current) =>
      current.map(({ noDrink, ...row }, i) =>
        (i === position ? !noDrink : noDrink) ? { ...row, noDrink: true } : row,
      ),
    );

  // Past the last row there is no field, so submitting the last name moves the focus nowhere.
  const focusPlayer = (position: number) => inputs.current[position]?.focus();

  // Runs on a tap outside the fields. If the row last focused has been removed, its slot is null
  // and nothing happens.
  const onBlur = () => inputs.current[lastIndex.current]?.blur();

  // Reached directly or from the question's yes. The rows are dispatched before `onNext`, so the
  // next page finds the new game in the store. Blank names are passed on as they are.
  const startNewGame = () => {
    setAskingNewGame(false);
    dispatch(initGame(rows.map(({ id, name, color, noDrink }) => ({ id, name, color, noDrink }))));
    onNext();
  };

  // With a kept game the tap only opens the question; declining closes it and leaves the page and
  // its rows untouched.
  const onComplete = () => {
    if (kept) setAskingNewGame(true);
    else startNewGame();
  };

  if (__DEV__) console.log('render language test', language);

  // The box grows with its rows up to a cap, after which the list inside it scrolls. The
  // `normalize(30)` added to the rows is the height of the add and remove buttons below them.
  const boxHeight = Math.min(
    rows.length * Math.max(normalize(42, true), LABELED_INPUT_HEIGHT) + normalize(30),
    // Sideways, the rows share the low window with the legend and the corner buttons.
    sideways ? height - top - normalize(110) : longSide - normalize(240, true),
  );

  // As `anim` goes from 0 to 1 the page fades out and slides left by the window's short side. It
  // stays mounted, so touches are switched off separately through `active`.
  return (
    <MotionView
      pointerEvents={active ? 'auto' : 'none'}
      motion={anim}
      channels={{
        opacity: [
          [0, 1],
          [1, 0],
        ],
        translateX: [
          [0, 1],
          [0, -shortSide],
        ],
      }}
      style={[styles.page, { top, width }]}
    >
      <Pressable
        accessible={false}
        onPress={onBlur}
        style={[styles.tapArea, { width: shortSide, height: longSide }]}
      />
      <View style={[styles.box, { height: boxHeight }]}>
        <ScrollArea ref={list} style={styles.rows}>
          {rows.map((row, position) => (
            <View key={row.id} style={styles.playerRow}>
              <View style={styles.playerInput}>
                <LabeledInput
                  ref={(input) => {
                    // This function is new on each render, so React clears and refills the slot
                    // each time; the handle must be read when needed, not copied.
                    inputs.current[position] = input;
                  }}
                  testID={`player-input-${position + 1}`}
                  label={defaultName(position + 1)}
                  value={row.name}
                  color={row.color}
                  onChangeText={(text) => onChangePlayerName(position, text)}
                  onFocus={() => {
                    if (lastIndex.current !== position) lastIndex.current = position;
                  }}
                  onSubmitEditing={() => focusPlayer(position + 1)}
                  maxLength={TABLE_LIMITS.name}
                />
              </View>
              <Pressable
                testID={`player-nodrink-${position + 1}`}
                role="switch"
                aria-checked={row.noDrink === true}
                aria-label={`${getLS('noDrink')}: ${row.name || defaultName(position + 1)}`}
                onPress={() => toggleNoDrink(position)}
                style={styles.noDrink}
              >
                {/* A switch in both states: the glass on a track whose knob moves to water. */}
                <View style={[styles.track, row.noDrink === true && styles.trackOn]}>
                  <View style={[styles.knob, row.noDrink === true && styles.knobOn]}>
                    <Image
                      source={require('../../assets/water-glass.png')}
                      style={[styles.noDrinkPicture, row.noDrink !== true && styles.noDrinkOff]}
                    />
                  </View>
                </View>
              </Pressable>
            </View>
          ))}
        </ScrollArea>
        <View style={styles.rowButtons}>
          <Pressable
            testID="player-add"
            accessibilityRole="button"
            accessibilityLabel={getLS('addPlayer')}
            disabled={rows.length >= TABLE_LIMITS.players}
            onPress={addPlayer}
          >
            <Image source={require('../../assets/plus.png')} style={styles.rowButton} />
          </Pressable>
          {rows.length > 2 && (
            <Pressable
              testID="player-remove"
              accessibilityRole="button"
              accessibilityLabel={getLS('removePlayer')}
              onPress={removePlayer}
            >
              <Image source={require('../../assets/minus.png')} style={styles.rowButton} />
            </Pressable>
          )}
        </View>
      </View>
      {/* The setting is on: the whole table plays with water, so the page says so. */}
      <GameText
        testID={sober ? 'sober-table-mark' : 'player-nodrink-legend'}
        preset={sober ? 'label' : undefined}
        size={14}
        color={sober ? 'accent' : 'homeInk'}
        style={[styles.legend, sideways && styles.legendSideways]}
      >
        {getLS(sober ? 'soberTableOn' : 'waterLegend')}
      </GameText>
      <Pressable
        testID="players-settings"
        accessibilityRole="button"
        accessibilityLabel={getLS('settings')}
        onPress={() => setOpenSettings(true)}
        style={[styles.corner, styles.settings]}
      >
        <Image source={require('../../assets/settings.png')} style={styles.cornerPicture} />
        <Image source={require('../../assets/translate.png')} style={styles.cornerPicture} />
      </Pressable>
      <Pressable
        testID="players-next"
        accessibilityRole="button"
        accessibilityLabel={getLS('next')}
        onPress={onComplete}
        style={[styles.corner, styles.next]}
      >
        <Image source={require('../../assets/next.png')} style={styles.cornerPicture} />
      </Pressable>
      <PlayerPageSettings
        open={openSettings}
        onClose={closeSettings}
        tableSize={rows.length}
        active={active}
      />
      {askingNewGame && (
        <NewGameConfirmation onStart={startNewGame} onKeep={() => setAskingNewGame(false)} />
      )}
    </MotionView>
  );
}

/**
 * Some sizes depend on each other. `rowButtons` has the height counted into `boxHeight`, and the
 * settings corner is twice the width of `cornerPicture` because it holds two pictures side by
 * side. The knob changes side through `alignSelf`, which works across the track only while the
 * track keeps its default column direction.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, bottom: 0, alignItems: 'center' },
  tapArea: { position: 'absolute', left: 0, top: 0 },
  box: {
    width: '80%',
    maxWidth: normalize(150),
  },
  legend: {
    width: '90%',
    marginTop: space('md'),
    marginBottom: normalize(100, true),
    textAlign: 'center',
  },
  // The continue button sits between the corner buttons instead of under the legend.
  legendSideways: { marginBottom: space('lg') },
  rows: { flex: 1 },
  playerRow: { flexDirection: 'row', alignItems: 'center' },
  playerInput: { flex: 1 },
  noDrink: { marginLeft: space('sm'), padding: normalize(3) },
  track: {
    width: normalize(44),
    height: normalize(26),
    borderRadius: normalize(13),
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.paper,
    justifyContent: 'center',
    paddingHorizontal: normalize(1),
  },
  trackOn: { backgroundColor: colors.accent },
  knob: {
    width: normalize(20),
    height: normalize(20),
    borderRadius: normalize(10),
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobOn: { alignSelf: 'flex-end', backgroundColor: colors.paper },
  noDrinkPicture: { width: normalize(16), height: normalize(16) },
  // Off, the glass still reads as a glass: the knob's side says the state.
  noDrinkOff: { opacity: 0.75 },
  rowButtons: {
    height: normalize(30),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  rowButton: { width: normalize(30), height: normalize(30) },
  corner: { position: 'absolute', bottom: normalize(14), flexDirection: 'row' },
  settings: { left: normalize(14), height: normalize(50), width: normalize(100) },
  next: { right: normalize(14), height: normalize(50), width: normalize(50) },
  cornerPicture: { width: normalize(50), height: normalize(50) },
});
