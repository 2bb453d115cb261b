import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

// `?spin` adds one CSS transform animation: the frames a browser presents with nothing else to do.
const spinning =
  typeof window !== 'undefined' && typeof window.location !== 'undefined'
    ? window.location.search.includes('spin')
    : false;

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="floor-text">Open up App.tsx to start working on your app!</Text>
      {spinning && <View testID="floor-spinner" style={[styles.square, styles.spin]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  square: { width: 200, height: 200, marginTop: 20, backgroundColor: '#c33' },
  // react-native-web turns these into a CSS animation.
  spin: {
    animationKeyframes: [{ '0%': { transform: 'scale(0.3)' }, '100%': { transform: 'scale(1)' } }],
    animationDuration: '300ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  } as unknown as ViewStyle,
});
