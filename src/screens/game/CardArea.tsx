import { useCallback, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store';
import {
  beginTurn,
  completeTurn,
  drawCard,
  noteTutorial,
  shotsLeft,
  showSecret,
  tutorialRoom,
} from '../../store/play';
import { normalize } from '../../ui';
import { CardTimer } from './CardTimer';
import { CardView, type CompletionResult } from './CardView';
import { PlayButton } from './PlayButton';
import { RulesStrip } from './RulesStrip';
import { SwapButton } from './SwapButton';
import { UndoButton } from './UndoButton';

/** The middle column: draws the cards in pile order and completes the turns. */
export function CardArea() {
  const dispatch = useAppDispatch();
  // The drawn card itself, so a pile rebuilt while it opens cannot swap it for another.
  const openCard = useAppSelector((state) => state.game.cards[state.game.cardsIndex]);
  const displayActiveCard = useAppSelector((state) => state.game.cardOpen);
  const playerOnMove = useAppSelector((state) => state.players.list[state.game.playerOnMove]);
  const playerDrinkId = useAppSelector((state) => state.game.playerDrinkId);
  const invitationShows = useAppSelector((state) => state.game.vunkaShares);
  const names = useAppSelector((state) => state.game.slots);
  const secretShown = useAppSelector((state) => state.game.secretShown);
  const rulesInForce = useAppSelector((state) => state.game.rules.length > 0);
  // Nobody drinks alcohol, by the setting or since every player went to water.
  const sober = useAppSelector((state) => state.game.soberTable || state.game.glassWater);
  const left = useAppSelector((state) => {
    const onMove = state.players.list[state.game.playerOnMove];
    return onMove && shotsLeft(onMove, state.game);
  });
  const roomForTutorial = useAppSelector(tutorialRoom);
  // At a table where nobody drinks alcohol, the card speaks to everyone as to a water player.
  const holder = useMemo(
    () => playerOnMove && (sober ? { ...playerOnMove, noDrink: true } : playerOnMove),
    [playerOnMove, sober],
  );

  const onPressNextCard = () => dispatch(drawCard());
  const onSecret = useCallback((shown: boolean) => dispatch(showSecret(shown)), [dispatch]);

  // Decided and kept at the completing tap; shown once the card has closed.
  const onCompleting = (result: CompletionResult) => dispatch(beginTurn(result));
  const onPressCompleteCard = (result: CompletionResult) => dispatch(completeTurn(result));

  return (
    <View style={styles.area}>
      <PlayButton
        disabled={playerDrinkId !== -1}
        waiting={playerDrinkId !== -1 && !invitationShows}
        onPress={onPressNextCard}
      />
      <UndoButton />
      {/* The rules in force take the logo's place, clear of the scores, the button and the glass. */}
      <View style={styles.logoStrip}>
        {rulesInForce ? (
          <RulesStrip />
        ) : (
          <Image
            source={require('../../assets/vunkashots.png')}
            resizeMode="contain"
            style={styles.logo}
          />
        )}
      </View>
      <CardView
        visible={displayActiveCard}
        data={openCard}
        dataPlayer={holder}
        sober={sober}
        shotsLeft={left}
        tutorialRoom={roomForTutorial}
        onTutorialShown={() => dispatch(noteTutorial())}
        onCompleting={onCompleting}
        onCompleteClick={onPressCompleteCard}
        names={names}
        secretShown={secretShown}
        onSecret={onSecret}
        timer={playerOnMove && <CardTimer color={playerOnMove.color} />}
        swap={<SwapButton />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center' },
  logoStrip: {
    height: normalize(85),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '60%', height: '100%', opacity: 0.5 },
});
