/*
 * Lists the players in table order and lets the table change who plays and who drinks water while
 * a game runs. The store holds the players and the game's settings; the panel itself keeps just
 * the typed name, the open question and the measured end of the rows. A row changes nothing on its
 * own: it reports the tap, and the panel either dispatches at once or first puts a question in its
 * header. Removing always asks, while the water switch asks only when a player who reached the
 * limit would go back to drinking.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getLS } from '../../i18n';
import { TABLE_LIMITS, useAppDispatch, useAppSelector, type Player } from '../../store';
import { addPlayer, drinksWater, removePlayer, setPlayerWater } from '../../store/play';
import {
  colors,
  FilledButton,
  freePlayerColor,
  GameText,
  LabeledInput,
  normalize,
  OverlayModal,
  space,
} from '../../ui';

/** The fewest players a game goes on with. */
const MIN_PLAYERS = 2;

/**
 * The row keeps no state, so what it shows follows from these props.
 */
interface RowProps {
  player: Player;
  /**
   * Marks the row with a paper background.
   */
  onMove: boolean;
  /**
   * False for every row at once when the table is down to two players; with three, each row has
   * its button.
   */
  removable: boolean;
  /**
   * The whole table drinks water: the switch is then locked and the shots are shown without the
   * limit.
   */
  sober: boolean;
  /** The group's limit, 0 for none. */
  limit: number;
  /**
   * The whole player is handed back, as the panel needs `noDrink` and `limit` to choose between
   * switching and asking.
   */
  onWater: (player: Player) => void;
  /**
   * Opens the question; the player is still in the game until it is answered with yes.
   */
  onRemove: (player: Player) => void;
}

/**
 * With a limit of 6, a player with 3 shots shows "3 / 6", but a waived player, or anyone at a
 * sober table, shows just 3.
 */
function RosterRow({ player, onMove, removable, sober, limit, onWater, onRemove }: RowProps) {
  const water = drinksWater(player, sober);
  // A player without a count yet is taken as 0, which dims the glass; in the same way, 0 sips
  // leaves the water part out of both the picture and the spoken label.
  const shots = player.shots ?? 0;
  const sips = player.sips ?? 0;
  // Each player's shots against the group's limit, while it binds them: "3 / 6".
  const bound = limit > 0 && !sober && player.limit !== 'waived';
  // Where the remove button is missing, an empty box of the same size takes its place, so the
  // water switches stay in one column.
  return (
    <View testID={`roster-row-${player.id}`} style={[styles.row, onMove && styles.rowOnMove]}>
      <View style={[styles.colorMark, { backgroundColor: player.color }]} />
      <GameText
        testID={`roster-name-${player.id}`}
        size={17}
        long
        numberOfLines={1}
        style={styles.name}
      >
        {player.name}
      </GameText>
      <GameText
        testID={`roster-points-${player.id}`}
        preset="number"
        size={17}
        long
        style={styles.points}
      >
        {player.points}
      </GameText>
      {/* The night's drinks: shots of alcohol, and a water player's sips apart. */}
      <View
        style={styles.drinks}
        aria-label={[
          getLS('shotsCount', { count: shots }),
          ...(sips > 0 ? [getLS('sipsCount', { count: sips })] : []),
        ].join(', ')}
      >
        <Image
          source={require('../../assets/glass-icon.png')}
          style={[styles.drinkPicture, shots === 0 && styles.off]}
        />
        <GameText
          testID={`roster-shots-${player.id}`}
          preset="number"
          long
          style={styles.drinkCount}
        >
          {bound ? getLS('limitOf', { shots, limit }) : shots}
        </GameText>
        {sips > 0 && (
          <>
            <GameText testID={`roster-sips-${player.id}`} size={13} long color="accent">
              {`+${sips}`}
            </GameText>
            <Image source={require('../../assets/water-glass.png')} style={styles.drinkPicture} />
          </>
        )}
      </View>
      <Pressable
        testID={`roster-water-${player.id}`}
        role="switch"
        aria-checked={water}
        aria-disabled={sober}
        aria-label={`${getLS('noDrink')}: ${player.name}`}
        disabled={sober}
        onPress={() => onWater(player)}
        style={styles.rowButton}
      >
        <Image
          source={require('../../assets/water-glass.png')}
          style={[styles.rowPicture, !water && styles.off]}
        />
      </Pressable>
      {removable ? (
        <Pressable
          testID={`roster-remove-${player.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${getLS('removePlayer')}: ${player.name}`}
          onPress={() => onRemove(player)}
          style={styles.rowButton}
        >
          <Image source={require('../../assets/minus.png')} style={styles.rowPicture} />
        </Pressable>
      ) : (
        <View style={styles.rowButton} />
      )}
    </View>
  );
}

/**
 * `testID` also names the two buttons, with `-yes` and `-no` added.
 */
interface AskProps {
  testID: string;
  question: string;
  yes: string;
  no: string;
  onYes: () => void;
  onNo: () => void;
}

/** A question about one player, in the panel itself, before anything is lost. */
function RosterQuestion({ testID, question, yes, no, onYes, onNo }: AskProps) {
  // It does not close itself: it stays until the panel clears `asking`, so both handlers have to
  // do that.
  return (
    <View testID={testID} role="alertdialog" style={styles.question}>
      <GameText preset="label" size={16} long style={styles.questionText}>
        {question}
      </GameText>
      <View style={styles.questionButtons}>
        <FilledButton testID={`${testID}-no`} label={no} onPress={onNo} />
        <FilledButton testID={`${testID}-yes`} label={yes} onPress={onYes} tone="act" />
      </View>
    </View>
  );
}

interface Props {
  onClose: () => void;
}

/** The table mid-game: who plays in which order, who joins, who leaves, who drinks water. */
export function RosterPanel({ onClose }: Props) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.players.list);
  // A position in `list`, not a player's id: the row at that index is the one highlighted.
  const playerOnMove = useAppSelector((state) => state.game.playerOnMove);
  const sober = useAppSelector((state) => state.game.soberTable);
  const limit = useAppSelector((state) => state.game.limit);
  // Lives only in the panel until it is added, so closing the panel drops a half-typed name.
  const [newName, setNewName] = useState('');
  // One slot for both kinds, so a new question replaces the open one. The player is kept as the
  // row handed it over: the question's name and points come from there, while only the id goes to
  // the store.
  const [asking, setAsking] = useState<{ kind: 'remove' | 'waive'; player: Player } | null>(null);
  // The line speaks of players: it goes once the last row is in sight, the add row still below.
  const [rowsEnd, setRowsEnd] = useState<number>();
  // Worked out again on each draw, so the colour shown in the input is the one the new player
  // gets, and after an addition the field moves on to the next.
  const newColor = freePlayerColor(list);

  // Past the group's limit, drinking again is a question for the table.
  const onWater = (player: Player) => {
    // All three must hold. With a limit of 6, a water player marked `reached` gets the question;
    // with the limit at 0 the same player is switched back directly. Going over to water never
    // asks. An unset `noDrink` counts as drinking, so the first tap sends true.
    if (player.noDrink === true && player.limit === 'reached' && limit > 0) {
      // Nothing is dispatched yet, so the switch keeps its place until the answer, and a no leaves
      // the player as before.
      setAsking({ kind: 'waive', player });
    } else dispatch(setPlayerWater(player.id, player.noDrink !== true));
  };

  // Shared by the plus button and the keyboard's submit key.
  const add = () => {
    dispatch(addPlayer(newName, newColor));
    // Emptied for the next name, as the panel stays open and several players can join in a row.
    setNewName('');
  };

  // `moreEnd` is the bottom edge of the list, its top plus its height, and stays undefined until
  // the first layout. It is set again whenever a player joining or leaving changes the list's
  // height.
  return (
    <OverlayModal
      visible
      testID="roster-panel"
      label={getLS('rosterTitle')}
      onBack={onClose}
      moreTestID="roster-more"
      moreText={getLS('moreBelow')}
      moreEnd={rowsEnd}
      // A question stays in sight above the rows, wherever they were scrolled to.
      header={
        <>
          <GameText preset="title" long style={styles.title}>
            {getLS('rosterTitle')}
          </GameText>
          {asking?.kind === 'remove' && (
            <RosterQuestion
              testID="roster-remove-confirm"
              question={getLS('removeAsk', {
                name: asking.player.name,
                points: asking.player.points,
              })}
              yes={getLS('removeYes')}
              no={getLS('removeNo')}
              onYes={() => {
                // By id rather than by position, so the right player leaves even if the order has
                // changed since the tap.
                dispatch(removePlayer(asking.player.id));
                // The question hangs on `asking` and not on the list, so without this it would go
                // on asking about a player already removed.
                setAsking(null);
              }}
              onNo={() => setAsking(null)}
            />
          )}
          {asking?.kind === 'waive' && (
            <RosterQuestion
              testID="roster-waive-confirm"
              question={getLS('waiveAsk', { name: asking.player.name, limit })}
              yes={getLS('waiveYes')}
              no={getLS('waiveNo')}
              onYes={() => {
                // False puts the player back on alcohol. The third argument sets the table's
                // consent apart from the plain switch in `onWater`, which leaves it out.
                dispatch(setPlayerWater(asking.player.id, false, true));
                setAsking(null);
              }}
              onNo={() => setAsking(null)}
            />
          )}
        </>
      }
      footer={<FilledButton testID="roster-close" label={getLS('rosterClose')} onPress={onClose} />}
    >
      <View
        testID="roster-list"
        style={styles.listContent}
        onLayout={({ nativeEvent: { layout } }) => setRowsEnd(layout.y + layout.height)}
      >
        {list.map((player, position) => (
          <RosterRow
            key={player.id}
            player={player}
            onMove={position === playerOnMove}
            removable={list.length > MIN_PLAYERS}
            sober={sober}
            limit={limit}
            onWater={onWater}
            onRemove={(leaving) => setAsking({ kind: 'remove', player: leaving })}
          />
        ))}
      </View>
      <View style={styles.addRow}>
        <View style={styles.addInput}>
          <LabeledInput
            testID="roster-add-input"
            label={getLS('rosterNewPlayer')}
            value={newName}
            color={newColor}
            onChangeText={setNewName}
            onSubmitEditing={add}
            maxLength={TABLE_LIMITS.name}
          />
        </View>
        <Pressable
          testID="roster-add"
          accessibilityRole="button"
          accessibilityLabel={getLS('addPlayer')}
          disabled={list.length >= TABLE_LIMITS.players}
          onPress={add}
          style={styles.rowButton}
        >
          <Image source={require('../../assets/plus.png')} style={styles.addPicture} />
        </Pressable>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: space('sm', true) },
  listContent: { alignSelf: 'stretch', gap: space('xxs', true) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space('md', true),
    paddingVertical: normalize(3, true),
    paddingHorizontal: space('sm', true),
    borderRadius: 6,
  },
  rowOnMove: { backgroundColor: colors.paper },
  colorMark: { width: normalize(8, true), height: normalize(22, true), borderRadius: 3 },
  name: { flex: 1 },
  points: { minWidth: normalize(30, true), textAlign: 'right' },
  rowButton: {
    width: normalize(32, true),
    height: normalize(32, true),
    padding: normalize(3, true),
  },
  rowPicture: { width: '100%', height: '100%' },
  off: { opacity: 0.3 },
  drinks: { flexDirection: 'row', alignItems: 'center', minWidth: normalize(48, true) },
  drinkPicture: { width: normalize(16, true), height: normalize(16, true) },
  drinkCount: { marginLeft: space('xxs', true) },
  question: {
    alignSelf: 'stretch',
    padding: space('lg', true),
    marginBottom: space('sm', true),
    borderRadius: 8,
    backgroundColor: colors.paper,
    gap: space('md', true),
  },
  questionText: { textAlign: 'center' },
  questionButtons: { flexDirection: 'row', justifyContent: 'center', gap: space('lg', true) },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: space('md', true),
    marginTop: space('sm', true),
  },
  addInput: { flex: 1 },
  addPicture: { width: '100%', height: '100%' },
});
