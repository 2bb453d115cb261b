import { Component, Suspense, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getLS } from '../i18n';
import { colors, LoadErrorCard } from '../ui';

interface Props {
  /** Draws the part again, fetching its code anew. */
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Around a part of the app whose code is fetched later: while it is on its way its place shows
 * that it is coming; when the fetch fails (a dropped connection, a version that went away), the
 * players get a message and a retry, never a blank page. A retry that succeeds shows the part
 * where they were.
 */
export class LoadBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('load failed', error);
  }

  retry = (): void => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) {
      return (
        <Suspense
          fallback={
            <View testID="load-waiting" aria-busy style={styles.screen}>
              <ActivityIndicator
                size="large"
                color={colors.accent}
                aria-label={getLS('loadWaiting')}
              />
            </View>
          }
        >
          {this.props.children}
        </Suspense>
      );
    }
    return (
      <View style={styles.screen}>
        <LoadErrorCard onRetry={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paper,
  },
});
