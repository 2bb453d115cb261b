import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getLS } from '../../i18n';
import { Backdrop, colors, LoadErrorCard, ModalLayer } from '../../ui';
import type { SettingsPanelProps } from './SettingsPanel';

// The panel and its texts come in a chunk of their own, asked for after the first screen
// (`prepareSettings`), so the first tap on the settings finds it in.
const fetchPanel = () =>
  import('./SettingsPanel').then((code) => {
    settingsPanelArrived(code.SettingsPanel);
    return code;
  });

type Drawn = (props: SettingsPanelProps) => ReactNode;

let arrived: Drawn | undefined;

/** The panel's code is in: from now on it opens at once, in the tap's own frame. */
export function settingsPanelArrived(panel: Drawn): void {
  arrived = panel;
}

/** Fetches the panel's code ahead of its first opening; a failure waits for the opening. */
export function prepareSettings(): void {
  fetchPanel().catch(() => {});
}

interface UnloadedProps extends SettingsPanelProps {
  onRetry: () => void;
}

// A failed lazy component stays failed, so a retry needs a new one.
const lazyPanel = (): ComponentType<UnloadedProps> =>
  lazy<ComponentType<UnloadedProps>>(() =>
    fetchPanel().then(
      ({ SettingsPanel }) => ({ default: SettingsPanel }),
      (error: unknown) => {
        console.log('load failed', error);
        return { default: SettingsUnloaded };
      },
    ),
  );

// Back and Escape leave the notice, as they leave the panel.
function SettingsUnloaded({ closeSettings, onRetry }: UnloadedProps) {
  return (
    <ModalLayer visible supportedOrientations={['portrait', 'landscape']} onBack={closeSettings}>
      <Backdrop>
        <LoadErrorCard onRetry={onRetry} />
      </Backdrop>
    </ModalLayer>
  );
}

/** The settings panel, drawn once its code is in. */
export function SettingsSlot(props: SettingsPanelProps) {
  // Chosen once: a panel open while its code arrived stays the one drawn, with what was touched.
  const [{ Panel }, setPanel] = useState<{ Panel: ComponentType<UnloadedProps> }>(() => ({
    Panel: arrived ?? lazyPanel(),
  }));
  const waiting = (
    <View testID="settings-waiting" aria-busy style={[StyleSheet.absoluteFill, styles.waiting]}>
      <ActivityIndicator size="large" color={colors.accent} aria-label={getLS('loadWaiting')} />
    </View>
  );
  return (
    <Suspense fallback={waiting}>
      <Panel {...props} onRetry={() => setPanel({ Panel: lazyPanel() })} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
