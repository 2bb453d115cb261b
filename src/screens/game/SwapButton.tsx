import { getLS } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { canSwapCard, swapCard } from '../../store/play';
import { BandButton } from './BandButton';

/** The open card's swap: once per player and game, gone once used. */
export function SwapButton() {
  const dispatch = useAppDispatch();
  const offered = useAppSelector(canSwapCard);
  if (!offered) return null;
  return (
    <BandButton
      testID="card-swap"
      mark="⇄"
      label={getLS('swap')}
      hint={getLS('swapHint')}
      onPress={() => dispatch(swapCard())}
    />
  );
}
