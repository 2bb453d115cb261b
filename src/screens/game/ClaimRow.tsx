import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, GameText, normalize, space, ToggleSwitch } from '../../ui';
import { tutorialTarget } from './tutorialTargets';

/** What a row claims: the challenge done, or the shots drunk. */
export type ClaimFlag = 'ptsOn' | 'shotsOn';

/** Where each row's parts are marked for the card's tutorial. */
const ROW_TARGETS = {
  ptsOn: { row: 'card-points-row', label: 'card-points-label', toggle: 'card-toggles' },
  shotsOn: { row: 'card-shots-row', label: 'card-shots-label', toggle: 'card-shots-toggle' },
} as const;
const ROW_IDS = { ptsOn: 'card-points', shotsOn: 'card-shots' } as const;

interface ClaimRowProps {
  flag: ClaimFlag;
  on: boolean;
  label: string;
  points: number;
  color: string;
  onToggle: (flag: ClaimFlag) => void;
  /** The shots row draws a glass per shot, of water for a player on water. */
  glasses?: number;
  water?: boolean;
  /** Past the group's limit: the glasses from this one on are water. */
  waterFrom?: number;
}

/** A row the holder claims: the challenge done or the shots drunk, with its points and switch. */
export const ClaimRow = memo(function ClaimRow({
  flag,
  on,
  label,
  points,
  color,
  onToggle,
  glasses,
  water = false,
  waterFrom,
}: ClaimRowProps) {
  const targets = ROW_TARGETS[flag];
  const id = ROW_IDS[flag];
  return (
    <Pressable
      ref={tutorialTarget(targets.row)}
      testID={`${id}-row`}
      role="switch"
      aria-checked={on}
      aria-label={label}
      onPress={() => onToggle(flag)}
      style={[styles.row, glasses !== undefined && styles.shotsStrip]}
    >
      {glasses !== undefined && (
        <View ref={tutorialTarget('card-glasses')} style={styles.glasses}>
          {Array.from({ length: glasses }, (_, glass) => (
            <Image
              key={glass}
              testID="card-glass"
              source={
                water || (waterFrom !== undefined && glass >= waterFrom)
                  ? require('../../assets/water-glass.png')
                  : require('../../assets/glass-icon.png')
              }
              resizeMode="contain"
              style={styles.glass}
            />
          ))}
        </View>
      )}
      <View ref={tutorialTarget(targets.label)} testID={`${id}-label`} style={styles.rowLabel}>
        <GameText size={15} long style={styles.rowText}>
          {label}
        </GameText>
        <GameText preset="number" size={17} long>{`+${points}`}</GameText>
      </View>
      <View
        ref={tutorialTarget(targets.toggle)}
        testID={`${id}-switch`}
        importantForAccessibility="no-hide-descendants"
      >
        <ToggleSwitch isOn={on} onColor={color} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: space('lg', true),
    marginTop: 'auto',
    paddingVertical: space('sm', true),
  },
  // As wide as its words, right beside the switch: a tutorial may use the room before it.
  rowLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    marginLeft: 'auto',
    gap: space('lg', true),
  },
  rowText: { flexShrink: 1, textAlign: 'right' },
  shotsStrip: {
    marginTop: 0,
    backgroundColor: colors.card,
    paddingHorizontal: space('xxxl', true),
  },
  glasses: { flexDirection: 'row' },
  glass: { width: normalize(45, true), height: normalize(45, true) },
});
