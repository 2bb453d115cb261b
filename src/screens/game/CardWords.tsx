import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTableText } from '../../i18n';
import { breakLongWords, fonts, mainColors, normalize, normalizeFont } from '../../ui';
import { tutorialTarget } from './tutorialTargets';

interface CardWordsProps {
  title?: string;
  desc?: string;
  /** For the holder's eyes only; `faceDown` while they have not revealed it. */
  secret: boolean;
  faceDown: boolean;
  holder: string;
  color: string;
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
  return (
    <>
      <Text
        ref={tutorialTarget('card-title')}
        testID="card-title"
        style={[styles.title, breakLongWords]}
      >
        {title}
      </Text>
      {faceDown ? (
        <View ref={tutorialTarget('card-desc')} testID="card-secret" style={styles.secret}>
          <Text style={styles.secretTitle}>{getTableText('secretOnly', { name: holder })}</Text>
          <Text style={styles.secretHint}>{getTableText('secretHint')}</Text>
          <Pressable
            testID="card-secret-reveal"
            role="button"
            onPress={() => onSecret?.(true)}
            style={[styles.secretButton, { backgroundColor: color }]}
          >
            <Text style={styles.secretButtonText}>{getTableText('secretReveal')}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <ScrollView style={styles.descBox} contentContainerStyle={styles.descContent}>
            <Text
              ref={tutorialTarget('card-desc')}
              testID="card-desc"
              style={[styles.desc, breakLongWords]}
            >
              {desc}
            </Text>
          </ScrollView>
          {secret && (
            <Pressable
              testID="card-secret-hide"
              role="button"
              onPress={() => onSecret?.(false)}
              style={[styles.hideButton, { borderColor: color }]}
            >
              <Text style={styles.hideText}>{getTableText('secretHide')}</Text>
            </Pressable>
          )}
        </>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(20, true),
    color: mainColors.b,
    textAlign: 'center',
  },
  descBox: { flexShrink: 1, flexGrow: 0, maxHeight: normalize(200, true), alignSelf: 'stretch' },
  descContent: { flexGrow: 1, justifyContent: 'center' },
  desc: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(16, true),
    color: mainColors.b,
    textAlign: 'center',
    marginVertical: normalize(6, true),
  },
  secret: { alignItems: 'center', gap: normalize(4, true), paddingVertical: normalize(4, true) },
  secretTitle: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(21, true),
    color: mainColors.b,
    textAlign: 'center',
  },
  secretHint: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(14, true),
    color: mainColors.b,
    textAlign: 'center',
  },
  secretButton: {
    minHeight: normalize(44, true),
    paddingHorizontal: normalize(20, true),
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secretButtonText: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(17, true),
    color: mainColors.w,
  },
  hideButton: {
    minHeight: normalize(40, true),
    paddingHorizontal: normalize(16, true),
    borderWidth: 2,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hideText: { fontFamily: fonts.bold, fontSize: normalizeFont(15, true), color: mainColors.b },
});
