import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHouseText, getLabel } from '../../i18n';
import {
  addPlayer,
  removePlayer,
  setPlayerWater,
  useAppDispatch,
  useAppSelector,
  type Player,
} from '../../store';
import {
  FilledButton,
  fonts,
  freePlayerColor,
  LabeledInput,
  mainColors,
  normalize,
  normalizeFont,
  OverlayModal,
  overlayTitle,
} from '../../ui';

/** The fewest players a game goes on with. */
const MIN_PLAYERS = 2;

interface RowProps {
  player: Player;
  onMove: boolean;
  removable: boolean;
}

function RosterRow({ player, onMove, removable }: RowProps) {
  const dispatch = useAppDispatch();
  const water = player.noDrink === true;
  return (
    <View testID={`roster-row-${player.id}`} style={[styles.row, onMove && styles.rowOnMove]}>
      <View style={[styles.colorMark, { backgroundColor: player.color }]} />
      <Text testID={`roster-name-${player.id}`} numberOfLines={1} style={styles.name}>
        {player.name}
      </Text>
      <Text testID={`roster-points-${player.id}`} style={styles.points}>
        {player.points}
      </Text>
      <Pressable
        testID={`roster-water-${player.id}`}
        role="switch"
        aria-checked={water}
        aria-label={`${getLabel('noDrink')}: ${player.name}`}
        onPress={() => dispatch(setPlayerWater(player.id, !water))}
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
          accessibilityLabel={`${getLabel('removePlayer')}: ${player.name}`}
          onPress={() => dispatch(removePlayer(player.id))}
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

interface Props {
  onClose: () => void;
}

/** The table mid-game: who plays in which order, who joins, who leaves, who drinks water. */
export function RosterPanel({ onClose }: Props) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.players.list);
  const playerOnMove = useAppSelector((state) => state.game.playerOnMove);
  const [newName, setNewName] = useState('');
  const newColor = freePlayerColor(list);

  const add = () => {
    dispatch(addPlayer(newName, newColor));
    setNewName('');
  };

  return (
    <OverlayModal
      visible
      testID="roster-panel"
      label={getHouseText('rosterTitle')}
      onBack={onClose}
    >
      <Text style={styles.title}>{getHouseText('rosterTitle')}</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {list.map((player, position) => (
          <RosterRow
            key={player.id}
            player={player}
            onMove={position === playerOnMove}
            removable={list.length > MIN_PLAYERS}
          />
        ))}
      </ScrollView>
      <View style={styles.addRow}>
        <View style={styles.addInput}>
          <LabeledInput
            testID="roster-add-input"
            label={getHouseText('rosterNewPlayer')}
            value={newName}
            color={newColor}
            onChangeText={setNewName}
            onSubmitEditing={add}
          />
        </View>
        <Pressable
          testID="roster-add"
          accessibilityRole="button"
          accessibilityLabel={getLabel('addPlayer')}
          onPress={add}
          style={styles.rowButton}
        >
          <Image source={require('../../assets/plus.png')} style={styles.addPicture} />
        </Pressable>
      </View>
      <FilledButton
        testID="roster-close"
        label={getHouseText('rosterClose')}
        onPress={onClose}
        style={styles.close}
      />
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  title: { ...overlayTitle, marginBottom: normalize(6, true) },
  list: { alignSelf: 'stretch', flexGrow: 0, maxHeight: normalize(150, true) },
  listContent: { gap: normalize(2, true) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8, true),
    paddingVertical: normalize(3, true),
    paddingHorizontal: normalize(6, true),
    borderRadius: 6,
  },
  rowOnMove: { backgroundColor: mainColors.w },
  colorMark: { width: normalize(8, true), height: normalize(22, true), borderRadius: 3 },
  name: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: normalizeFont(17, true),
    color: mainColors.b,
  },
  points: {
    minWidth: normalize(30, true),
    textAlign: 'right',
    fontFamily: fonts.bold,
    fontSize: normalizeFont(17, true),
    color: mainColors.b,
  },
  rowButton: {
    width: normalize(32, true),
    height: normalize(32, true),
    padding: normalize(3, true),
  },
  rowPicture: { width: '100%', height: '100%' },
  off: { opacity: 0.3 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: normalize(8, true),
    marginTop: normalize(6, true),
  },
  addInput: { flex: 1 },
  addPicture: { width: '100%', height: '100%' },
  close: { marginTop: normalize(10, true) },
});
