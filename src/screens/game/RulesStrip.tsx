/*
 * Turns the store's rules into a column of chips and keeps one local state, the rule whose card is
 * open. The rules, the players and the custom cards pass through shownRules, and each result
 * carries its holder, title and description, so both chip and card draw from the same object.
 * Pressing a chip stores that object and brings up the overlay; the close button and the overlay's
 * back action both clear it. With no rule to show, nothing is drawn at all.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getLS } from '../../i18n';
import { useAppSelector } from '../../store';
import { shownRules, type ShownRule } from '../../store/play';
import {
  breakLongWords,
  colors,
  FilledButton,
  GameText,
  normalize,
  OverlayModal,
  space,
  Strong,
} from '../../ui';

/** The rules in force, one chip each: tapping one shows what it says and until when. */
export function RulesStrip() {
  const rules = useAppSelector((state) => state.game.rules);
  const list = useAppSelector((state) => state.players.list);
  const customCards = useAppSelector((state) => state.game.customCards);
  // The change signal: the chips are read again in the new language.
  const language = useAppSelector((state) => state.game.language);
  // The same array is kept until one of the four inputs changes, so opening or closing a card does
  // not read the rules again.
  const shown = useMemo(
    () => shownRules(rules, list, customCards),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is read by the texts
    [rules, list, customCards, language],
  );
  // Holds the rule itself and not its position, so an open card keeps the text it was opened with
  // even when the list behind it changes.
  const [open, setOpen] = useState<ShownRule | null>(null);
  // Comes after every hook on purpose: React needs the same hooks in the same order on each
  // render, with or without rules.
  if (shown.length === 0) return null;
  return (
    <View testID="rules-strip" style={styles.strip}>
      <GameText preset="label" size={13} long color="homeInk" style={styles.heading}>
        {getLS('rulesTitle')}
      </GameText>
      {/* One chip a line, as wide as the column; more than fit scroll. */}
      <ScrollView style={styles.list} contentContainerStyle={styles.chips}>
        {shown.map((rule, index) => (
          <Pressable
            key={`${rule.holder.id}-${index}`}
            testID={`rule-chip-${index + 1}`}
            role="button"
            onPress={() => setOpen(rule)}
            style={[styles.chip, { borderColor: rule.holder.color }]}
          >
            <View style={[styles.dot, { backgroundColor: rule.holder.color }]} />
            <GameText size={15} long numberOfLines={1} style={styles.chipText}>
              <Strong>{rule.holder.name}</Strong>
              {` · ${rule.title}`}
            </GameText>
          </Pressable>
        ))}
      </ScrollView>
      {open && (
        <OverlayModal
          visible
          testID="rule-card"
          label={open.title}
          onBack={() => setOpen(null)}
          footer={
            <FilledButton
              testID="rule-card-close"
              label={getLS('ruleClose')}
              onPress={() => setOpen(null)}
            />
          }
        >
          <GameText preset="title" long style={breakLongWords}>
            {open.title}
          </GameText>
          <GameText size={17} long style={[styles.ruleText, breakLongWords]}>
            {open.desc}
          </GameText>
          <GameText preset="label" long color="accent" style={styles.until}>
            {getLS('ruleUntil', { name: open.holder.name })}
          </GameText>
        </OverlayModal>
      )}
    </View>
  );
}

/**
 * The strip and its list both flex, which bounds the list's height and lets the surplus chips
 * scroll. The dot's radius is half its side, 5 to 10, which makes it round.
 */
const styles = StyleSheet.create({
  strip: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: space('sm', true),
    paddingBottom: space('xs', true),
  },
  list: { flex: 1 },
  heading: { marginBottom: space('xxs', true) },
  chips: { gap: normalize(3, true) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space('sm', true),
    minHeight: normalize(28, true),
    paddingHorizontal: space('lg', true),
    borderWidth: 2,
    borderRadius: 14,
    backgroundColor: colors.paper,
  },
  dot: {
    width: normalize(10, true),
    height: normalize(10, true),
    borderRadius: normalize(5, true),
  },
  chipText: { flexShrink: 1 },
  ruleText: { textAlign: 'center', marginVertical: space('md', true) },
  until: { marginBottom: space('md', true) },
});
