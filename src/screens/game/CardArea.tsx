import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  completeCard,
  displayVunkaShareLater,
  useAppDispatch,
  useAppSelector,
  type VunkamamaProps,
} from '../../store';
import { normalize } from '../../ui';
import { CardView, type CompletionResult } from './CardView';
import { PlayButton } from './PlayButton';

/** The chance that the Vunkamama invites, once her glass is full enough, in tenths. */
const INVITE_CHANCE_TENTHS = 7;
const NOBODY: VunkamamaProps = { playerDrinkId: -1, playerDrinkName: '' };

/** The middle column: draws the cards in pile order and completes the turns. */
export function CardArea() {
  const dispatch = useAppDispatch();
  const cards = useAppSelector((state) => state.game.cards);
  const playerOnMove = useAppSelector((state) => state.game.playerOnMove);
  const vunkashots = useAppSelector((state) => state.game.vunkashots);
  const minShots = useAppSelector((state) => state.game.minShots);
  const playerDrinkId = useAppSelector((state) => state.game.playerDrinkId);
  const list = useAppSelector((state) => state.players.list);
  const [{ cardsIndex, displayActiveCard }, setArea] = useState({
    cardsIndex: -1,
    displayActiveCard: false,
  });

  const onPressNextCard = () => {
    if (playerDrinkId !== -1) return;
    setArea((area) => {
      if (area.displayActiveCard) return area;
      const next = area.cardsIndex + 1 >= cards.length ? 0 : area.cardsIndex + 1;
      return { cardsIndex: next, displayActiveCard: true };
    });
  };

  /** Whom the Vunkamama invites now: the lowest score before this card counts, or nobody. */
  const getVunkaShares = (poured: number): VunkamamaProps => {
    if (vunkashots + poured < minShots || Math.random() * 10 >= INVITE_CHANCE_TENTHS) {
      return NOBODY;
    }
    // A stable sort: among equal scores the one seated first is invited. Only drinkers are.
    const [drinker] = list
      .filter((player) => player.noDrink !== true)
      .sort((a, b) => a.points - b.points);
    return drinker ? { playerDrinkId: drinker.id, playerDrinkName: drinker.name } : NOBODY;
  };

  const onPressCompleteCard = ({ points, vunkashots: poured }: CompletionResult) => {
    const completing = list[playerOnMove];
    if (!completing) return;
    const nextPlayerIndex = playerOnMove + 1 >= list.length ? 0 : playerOnMove + 1;
    const drinker = getVunkaShares(poured);
    dispatch(
      completeCard({
        playerOnMove: completing.id,
        pointsWon: points,
        nextPlayerIndex,
        vunkashots: poured,
        vunkamamaProps: drinker,
        cardsIndex,
      }),
    );
    setArea((area) => ({ ...area, displayActiveCard: false }));
    if (drinker.playerDrinkId !== -1) dispatch(displayVunkaShareLater());
  };

  return (
    <View style={styles.area}>
      <PlayButton disabled={playerDrinkId !== -1} onPress={onPressNextCard} />
      <View style={styles.logoStrip}>
        <Image
          source={require('../../assets/vunkashots.png')}
          resizeMode="contain"
          style={styles.logo}
        />
      </View>
      <CardView
        visible={displayActiveCard}
        data={cards[cardsIndex]}
        dataPlayer={list[playerOnMove]}
        onCompleteClick={onPressCompleteCard}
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
