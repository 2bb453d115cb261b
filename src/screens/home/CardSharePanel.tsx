import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getLS, type CustomCard } from '../../i18n';
import { canShareSheet, cardLinkBase, copyCardLink, shareCardLink } from '../../platform/cardLinks';
import { QR_MAX_LINK_CHARS, qrPictureUri } from '../../platform/qrPicture';
import { loadCardLinkCodec } from '../../storage';
import {
  colors,
  GameText,
  LoadErrorCard,
  normalize,
  OverlayFrame,
  space,
  WideButton,
} from '../../ui';

interface Shared {
  link: string;
  /** The QR code's picture; none when not even one card fits in it. */
  qr?: string;
  qrCards: number;
}

/**
 * The link of all the cards, and the QR code of as many as one code a camera reads holds.
 * Rejects when the link's or the code's library could not be fetched.
 */
async function prepareShare(cards: readonly CustomCard[]): Promise<Shared> {
  const { cardShareLink, cardsFittingLink } = await loadCardLinkCodec();
  const base = cardLinkBase();
  const link = cardShareLink(base, cards);
  const qrCards =
    link.length <= QR_MAX_LINK_CHARS
      ? cards.length
      : cardsFittingLink(base, cards, QR_MAX_LINK_CHARS);
  const qrLink = qrCards === cards.length ? link : cardShareLink(base, cards.slice(0, qrCards));
  return { link, qrCards, qr: qrCards > 0 ? await qrPictureUri(qrLink) : undefined };
}

interface Props {
  cards: readonly CustomCard[];
  onClose: () => void;
}

/** The editor's share page: QR code, link, copy and the system's share sheet. */
export default function CardSharePanel({ cards, onClose }: Props) {
  const screen = useWindowDimensions();
  const [shared, setShared] = useState<Shared | 'failed' | undefined>();
  // Each ask prepares the link anew: a library that could not be fetched is fetched again.
  const [asked, setAsked] = useState(0);
  const [copied, setCopied] = useState<boolean | undefined>();
  // A large code needs every pixel the phone can give it: the panel's width, or half its height.
  const qrSide = Math.round(Math.min(screen.width * 0.92 - normalize(28), screen.height * 0.5));

  useEffect(() => {
    let shown = true;
    prepareShare(cards).then(
      (prepared) => {
        if (shown) setShared(prepared);
      },
      (error: unknown) => {
        console.log('load failed', error);
        if (shown) setShared('failed');
      },
    );
    return () => {
      shown = false;
    };
  }, [cards, asked]);

  const retry = () => {
    setShared(undefined);
    setAsked((count) => count + 1);
  };

  const ready = shared && shared !== 'failed' ? shared : undefined;

  return (
    <OverlayFrame
      scrollTestID="custom-share-panel"
      moreTestID="custom-share-more"
      contentStyle={styles.content}
      footer={
        <>
          {ready && (
            <>
              <WideButton
                testID="custom-share-copy"
                label={getLS(
                  copied === undefined ? 'shareCopy' : copied ? 'shareCopied' : 'shareCopyFailed',
                )}
                onPress={() => void copyCardLink(ready.link).then(setCopied)}
              />
              {canShareSheet() && (
                <WideButton
                  testID="custom-share-send"
                  label={getLS('shareSend')}
                  onPress={() => void shareCardLink(ready.link, getLS('shareTitle'))}
                />
              )}
            </>
          )}
          <WideButton
            testID="custom-share-close"
            label={getLS('shareBack')}
            quiet
            onPress={onClose}
          />
        </>
      }
    >
      <GameText size={14} color="homeInk" style={styles.note}>
        {getLS('shareIntro')}
      </GameText>
      {!shared && (
        <GameText size={13} color="homeInk" style={styles.note}>
          {getLS('shareLoading')}
        </GameText>
      )}
      {shared === 'failed' && (
        <View style={styles.notice}>
          <LoadErrorCard onRetry={retry} />
        </View>
      )}
      {ready?.qr && (
        <Image
          testID="custom-share-qr"
          role="img"
          aria-label={getLS('shareQrLabel')}
          source={{ uri: ready.qr }}
          resizeMode="contain"
          style={[styles.qr, { width: qrSide, height: qrSide }]}
        />
      )}
      {ready && ready.qrCards < cards.length && (
        <GameText testID="custom-share-note" size={13} color="homeInk" style={styles.note}>
          {ready.qrCards === 0
            ? getLS('shareQrNone')
            : getLS('shareQrPart', { fit: ready.qrCards, cards: cards.length })}
        </GameText>
      )}
      {ready && (
        <>
          {/* The box holds the padding, so a clamped line never shows through it. */}
          <View style={styles.linkBox}>
            <GameText
              testID="custom-share-link"
              size={12}
              color="accent"
              selectable
              numberOfLines={3}
            >
              {ready.link}
            </GameText>
          </View>
        </>
      )}
    </OverlayFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  // The quiet zone around the code is part of the picture; white keeps it readable in the dark.
  qr: { backgroundColor: colors.paper, borderRadius: 6, marginBottom: space('md') },
  note: { textAlign: 'center', marginBottom: space('md') },
  linkBox: {
    alignSelf: 'stretch',
    backgroundColor: colors.paper,
    borderRadius: 6,
    padding: space('sm'),
    marginBottom: space('md'),
  },
  notice: { alignSelf: 'stretch', alignItems: 'center', marginBottom: space('md') },
});
