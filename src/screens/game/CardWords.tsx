/*
 * Draws the words of a card: the title in every case, and below it either the readable text or a
 * cover with a reveal button. It keeps no state of its own: a press goes out through `onSecret`,
 * and the other side appears only once the parent passes a new `faceDown`. Because of `memo`,
 * toggling a claim in the parent skips this subtree as long as each prop stays identical, so
 * `onSecret` needs a stable identity.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getLS } from '../../i18n';
import { breakLongWords, GameText, normalize, space } from '../../ui';
import { tutorialTarget } from './tutorialTargets';

interface CardWordsProps {
  title?: string;
  /**
   * Not rendered while `faceDown` is true, so the covered text is absent from the tree rather than
   * hidden by style.
   */
  desc?: string;
  /** For the holder's eyes only; `faceDown` while they have not revealed it. */
  secret: boolean;
  /**
   * Decides the side on its own, without checking `secret`. `CardView` sets it only for secret
   * cards: secret with `secretShown` false gives true, and revealing gives false, which brings up
   * the hide button.
   */
  faceDown: boolean;
  holder: string;
  color: string;
  /**
   * Receives true from the reveal button and false from the hide button; without it both presses
   * do nothing.
   */
  onSecret?: (shown: boolean) => void;
}

/** The card's title and text, or the face-down side of a secret card. */
export const CardWords = memo(function CardWords({
  title,
  desc,
  secret,
  faceDown,
  holder,
  color,
  onSecret,
}: CardWordsProps) {
  // Both branches register the same `card-desc` target, so the tutorial finds this spot whichever
  // side is up.
  return (
    <>
      <GameText
        ref={tutorialTarget('card-title')}
        testID="card-title"
        preset="title"
        size={20}
        long
        style={[styles.centred, breakLongWords]}
      >
        {title}
      </GameText>
      {faceDown ? (
        <View ref={tutorialTarget('card-desc')} testID="card-secret" style={styles.secret}>
          <GameText preset="title" size={21} long style={styles.centred}>
            {getLS('secretOnly', { name: holder })}
          </GameText>
          <GameText size={14} long style={styles.centred}>
            {getLS('secretHint')}
          </GameText>
          <Pressable
            testID="card-secret-reveal"
            role="button"
            onPress={() => onSecret?.(true)}
            style={[styles.secretButton, { backgroundColor: color }]}
          >
            <GameText preset="label" size={17} long color="onAccent">
              {getLS('secretReveal')}
            </GameText>
          </Pressable>
        </View>
      ) : (
        <>
          <ScrollView style={styles.descBox} contentContainerStyle={styles.descContent}>
            <GameText
              ref={tutorialTarget('card-desc')}
              testID="card-desc"
              long
              style={[styles.desc, breakLongWords]}
            >
              {desc}
            </GameText>
          </ScrollView>
          {secret && (
            <Pressable
              testID="card-secret-hide"
              role="button"
              onPress={() => onSecret?.(false)}
              style={[styles.hideButton, { borderColor: color }]}
            >
              <GameText preset="label" long>
                {getLS('secretHide')}
              </GameText>
            </Pressable>
          )}
        </>
      )}
    </>
  );
});

/**
 * `descBox` shrinks and is capped in height, so long text scrolls; `descContent` grows to fill it,
 * which keeps short text centred.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  descBox: { flexShrink: 1, flexGrow: 0, maxHeight: normalize(200, true), alignSelf: 'stretch' },
  descContent: { flexGrow: 1, justifyContent: 'center' },
  desc: { textAlign: 'center', marginVertical: space('sm', true) },
  secret: { alignItems: 'center', gap: space('xs', true), paddingVertical: space('xs', true) },
  secretButton: {
    minHeight: normalize(44, true),
    paddingHorizontal: normalize(20, true),
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hideButton: {
    minHeight: normalize(40, true),
    paddingHorizontal: space('xxxl', true),
    borderWidth: 2,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
