import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getLS, type Card } from '../../i18n';
import { countTutorialFlag, GAME_CARD_TUTORIAL, GAME_VUNKACARD_TUTORIAL } from '../../storage';
import { type Player, type SlotNames } from '../../store';
import { namedText } from '../../store/play';
import {
  Backdrop,
  colors,
  GameText,
  ModalLayer,
  MotionView,
  normalize,
  ownLayer,
  space,
  useMotion,
  type MotionChannels,
} from '../../ui';
import { CardTutorial } from './CardTutorial';
import { CardWords } from './CardWords';
import { ClaimRow, type ClaimFlag } from './ClaimRow';
import { tutorialTarget } from './tutorialTargets';
import { CompleteButton } from './CompleteButton';
import { useLingeringCard } from './useLingeringCard';

const OPEN_MS = 300;
const CLOSE_MS = 200;
/** The card grows from 30 % to full size as it fades in. */
const GROWING: MotionChannels = {
  scale: [
    [0, 1],
    [0.3, 1],
  ],
};

/** What the player earned with a card and poured into the shared glass. */
export interface CompletionResult {
  points: number;
  vunkashots: number;
  /** The dare was done, not only the shots drunk. */
  dare: boolean;
  /** The card's shots drunk (a Vunkamama card's are poured, not drunk). */
  drank: number;
}

/** 0: not yet shown for this card, 1: showing, 2: closed for this card. */
type TutorialStage = 0 | 1 | 2;

interface Props {
  visible: boolean;
  data?: Card;
  dataPlayer?: Player;
  /** The completing tap, before the card closes. */
  onCompleting?: (result: CompletionResult) => void;
  /** The card has closed. */
  onCompleteClick?: (result: CompletionResult) => void;
  /** The players the card's slots name, as it opened. */
  names?: SlotNames;
  /** A secret card shows its text to its holder; otherwise it lies face down. */
  secretShown?: boolean;
  onSecret?: (shown: boolean) => void;
  /** The card's timer, when it names a time. */
  timer?: ReactNode;
  /** The swap button, when the holder may still swap. */
  swap?: ReactNode;
  /** Nobody at the table drinks alcohol. */
  sober?: boolean;
  /** Shots the holder may still drink before the group's limit; the rest of the card is water. */
  shotsLeft?: number;
  /** The first turns have room for this card's tutorial, if it is due. */
  tutorialRoom?: boolean;
  /** The card's tutorial came up. */
  onTutorialShown?: () => void;
}

const NO_NAMES: SlotNames = {};

interface Claimed {
  ptsOn: boolean;
  shotsOn: boolean;
}

const NOTHING_CLAIMED: Claimed = { ptsOn: false, shotsOn: false };

/** The drawn card: claim the challenge, the shots or both, then complete it. */
export function CardView({
  visible,
  data: openData,
  dataPlayer: openPlayer,
  onCompleting,
  onCompleteClick,
  names: openNames = NO_NAMES,
  secretShown = false,
  onSecret,
  timer,
  swap,
  sober = false,
  shotsLeft,
  tutorialRoom = true,
  onTutorialShown,
}: Props) {
  const { height } = useWindowDimensions();
  const animatedValue = useMotion(0);
  const [flags, setFlags] = useState<Claimed>(NOTHING_CLAIMED);
  const [displayTutorial, setDisplayTutorial] = useState<TutorialStage>(0);
  // Each opening starts with nothing claimed and its tutorial not yet shown.
  const [opened, setOpened] = useState(visible);
  if (visible !== opened) {
    setOpened(visible);
    if (visible) {
      setFlags(NOTHING_CLAIMED);
      setDisplayTutorial(0);
    }
  }
  const { drawn, shown } = useLingeringCard(
    visible,
    { data: openData, player: openPlayer, names: openNames },
    // What is claimed belongs to one card: a card swapped for another starts with nothing.
    () => setFlags(NOTHING_CLAIMED),
  );
  const data = shown.data;
  const dataPlayer = shown.player;
  const card = data !== undefined && dataPlayer !== undefined;
  const names = shown.names ?? NO_NAMES;
  const isVunkaCard = (data?.vunkashots ?? 0) !== 0;
  const isWaterRound = data?.waterRound === true;

  // Read when the counter comes back, not when the card opened.
  const tutorialReport = useRef({ tutorialRoom, onTutorialShown });
  useEffect(() => {
    tutorialReport.current = { tutorialRoom, onTutorialShown };
  });

  useEffect(() => {
    if (!visible) return undefined;
    let open = true;
    animatedValue.to(1, OPEN_MS);
    // The water round needs no tutorial; the first turns have room for only a few.
    if (isWaterRound || !tutorialReport.current.tutorialRoom) return undefined;
    void countTutorialFlag(isVunkaCard ? GAME_VUNKACARD_TUTORIAL : GAME_CARD_TUTORIAL, () => {
      // A card completed before the counter came back gets no tutorial and uses up no showing.
      if (!open) return false;
      setDisplayTutorial((stage) => (stage === 0 ? 1 : stage));
      tutorialReport.current.onTutorialShown?.();
      return true;
    });
    return () => {
      open = false;
    };
  }, [visible, isVunkaCard, isWaterRound, animatedValue]);

  // One function for the card's whole life, so a claim redraws only the row it changes.
  const onToggleSwitch = useCallback(
    (name: ClaimFlag) => setFlags((current) => ({ ...current, [name]: !current[name] })),
    [],
  );

  const handleCloseTutorial = useCallback(() => setDisplayTutorial(2), []);

  const pts = data?.pts ?? 0;
  const shots = data?.shots ?? 0;
  const challengeCounts = flags.ptsOn || pts === 0;
  const canComplete = flags.ptsOn || flags.shotsOn || pts === 0;
  const shotsWord = `${shots} shot${shots === 1 ? '' : 's'}`;
  // The Vunkamama's card is poured, also by a player on water (from a drinker's glass).
  const cut = !isVunkaCard && shotsLeft !== undefined && shotsLeft < shots ? shotsLeft : undefined;
  const shotsLabel = isVunkaCard
    ? sober
      ? getLS('pourWater')
      : `${getLS('pourShots')} ${shotsWord}`
    : cut !== undefined && cut > 0
      ? getLS(cut === 1 ? 'shotThenWater' : 'shotsThenWater', { n: cut })
      : sober
        ? `${getLS('waterSips')} ${shots} ${getLS(shots === 1 ? 'soberSipUnit' : 'soberSipsUnit')}`
        : dataPlayer?.noDrink === true
          ? `${getLS('waterSips')} ${shots} ${getLS(shots === 1 ? 'waterSipUnit' : 'waterSipsUnit')}`
          : `${getLS('ls_puntos_tomar')} ${shotsWord}`;

  const completeCard = () => {
    const result: CompletionResult = {
      points: 0,
      vunkashots: 0,
      dare: challengeCounts,
      drank: flags.shotsOn && !isVunkaCard ? shots : 0,
    };
    if (challengeCounts) {
      result.points += pts;
      result.vunkashots += data?.vunkashots ?? 0;
    }
    if (flags.shotsOn) result.points += shots;
    onCompleting?.(result);
    // A second press starts a new closing animation, which interrupts this one: one report.
    // A closing card whose screen goes away is stopped and reports nothing.
    animatedValue.to(0, CLOSE_MS, {
      onEnd: (finished) => {
        if (finished) onCompleteClick?.(result);
      },
    });
  };

  const text = data ? namedText(data, names) : undefined;
  const faceDown = data?.secret === true && !secretShown;

  return (
    <ModalLayer
      visible={drawn}
      lingering={!visible}
      keepPlace
      supportedOrientations={['landscape']}
    >
      <Backdrop testID="card-backdrop" fade={animatedValue} style={{ minHeight: height }}>
        {/* Kept between draws, empty while no card shows: a draw fills it in. */}
        <MotionView
          testID={card ? 'card-view' : undefined}
          motion={animatedValue}
          channels={GROWING}
          style={[styles.card, ownLayer('transform'), { maxHeight: height - normalize(16, true) }]}
        >
          <View style={[styles.header, { backgroundColor: dataPlayer?.color }]}>
            <GameText
              ref={tutorialTarget('card-player')}
              testID="card-player"
              preset="title"
              long
              color="onAccent"
              numberOfLines={1}
              style={styles.playerName}
            >
              {dataPlayer?.name}
            </GameText>
            {card && timer && <View ref={tutorialTarget('card-timer')}>{timer}</View>}
            {card && swap && <View ref={tutorialTarget('card-swap')}>{swap}</View>}
            <View ref={tutorialTarget('card-complete')} style={styles.completeSpot}>
              <CompleteButton
                testID="card-complete"
                disabled={!canComplete}
                onPress={completeCard}
              />
            </View>
          </View>
          <View testID={isWaterRound ? 'card-water-round' : undefined} style={styles.body}>
            <CardWords
              title={text?.title}
              desc={
                isVunkaCard && sober
                  ? getLS('soberVunkaDesc')
                  : isVunkaCard && dataPlayer?.noDrink === true
                    ? getLS('vunkaNoDrinkDesc')
                    : text?.desc
              }
              secret={data?.secret === true}
              faceDown={faceDown}
              holder={dataPlayer?.name ?? ''}
              color={dataPlayer?.color ?? colors.paper}
              onSecret={onSecret}
            />
            {/* An empty card keeps both rows for the next draw. */}
            {(pts !== 0 || !card) && (
              <ClaimRow
                flag="ptsOn"
                on={flags.ptsOn}
                label={card ? getLS('ls_puntos_cumplir') : ''}
                points={pts}
                color={dataPlayer?.color ?? colors.paper}
                onToggle={onToggleSwitch}
              />
            )}
          </View>
          {!isWaterRound && (
            <ClaimRow
              flag="shotsOn"
              on={flags.shotsOn}
              label={card ? shotsLabel : ''}
              points={shots}
              color={dataPlayer?.color ?? colors.paper}
              onToggle={onToggleSwitch}
              glasses={shots}
              water={dataPlayer?.noDrink === true || (isVunkaCard && sober)}
              waterFrom={cut}
            />
          )}
        </MotionView>
      </Backdrop>
      <CardTutorial
        visible={visible && displayTutorial === 1}
        vunkashots={isVunkaCard}
        sober={sober}
        pour={sober ? 'water' : dataPlayer?.noDrink === true ? 'drinker' : 'own'}
        onCompleteClick={handleCloseTutorial}
      />
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  // As tall as its text, never taller than the screen: a short dare leaves no empty band.
  card: {
    flexShrink: 1,
    alignSelf: 'stretch',
    margin: space('md', true),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.paper,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space('xxxl', true),
    minHeight: normalize(55, true),
  },
  // As wide as the name, so a tutorial knows the free band beside it.
  playerName: { flexShrink: 1, marginRight: 'auto' },
  completeSpot: { alignSelf: 'flex-start' },
  body: {
    flexShrink: 1,
    alignItems: 'center',
    paddingHorizontal: space('xxxl', true),
    paddingTop: space('md', true),
  },
});
