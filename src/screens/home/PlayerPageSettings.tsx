import { Activity, useDeferredValue, useMemo, useState } from 'react';

import { AFTER_FIRST_SCREEN_MS, useCurrentPath, useMountedLater } from '../../ui';
import { SettingsPanel } from '../shared';

interface Props {
  open: boolean;
  onClose: () => void;
  tableSize: number;
  /** The player page is on screen. */
  active: boolean;
}

/**
 * The player page's settings panel, built out of sight once the page is up (React's
 * `Activity`), so the tap on settings only shows it; each closing leaves a fresh one. None is
 * kept while the deck page or the game is on screen.
 */
export function PlayerPageSettings({ open, onClose, tableSize, active }: Props) {
  const [round, setRound] = useState(0);
  const pageUp = useMountedLater(AFTER_FIRST_SCREEN_MS);
  // Taken down after the slide to the deck page has begun, not inside its tap.
  const stillActive = useDeferredValue(active);
  // The home screen kept out of sight under the game keeps none: the game's own is the one.
  const atHome = useCurrentPath() === '/';
  const ahead = pageUp && stillActive && atHome;
  // Drawn again as it opens, reading the store as it is then; not at each letter typed.
  const panel = useMemo(
    () => (
      <SettingsPanel
        closeSettings={() => {
          onClose();
          setRound((count) => count + 1);
        }}
        tableSize={tableSize}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening draws it again
    [onClose, tableSize, open],
  );
  if (!open && !ahead) return null;
  return (
    <Activity key={round} mode={open ? 'visible' : 'hidden'}>
      {panel}
    </Activity>
  );
}
