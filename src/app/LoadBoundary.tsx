import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getNoticeText } from '../i18n';
import { mainColors, NoticeCard } from '../ui';

interface Props {
  /** Draws the part again, fetching its code anew. */
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Around a part of the app whose code is fetched later: when the fetch fails (a dropped
 * connection, a version that went away), the players get a message and a retry, never a blank
 * page. A retry that succeeds shows the part where they were.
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
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <NoticeCard
          testID="load-error"
          message={getNoticeText('loadError')}
          buttonLabel={getNoticeText('loadRetry')}
          buttonTestID="load-retry"
          onPress={this.retry}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColors.w,
  },
});
