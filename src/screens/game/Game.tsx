import { StyleSheet, Text, View } from 'react-native';

/** The game screen; its columns arrive with the game flow. */
export function Game() {
  return (
    <View testID="screen-game" style={styles.screen}>
      <Text style={styles.title}>vunkashots</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: 'bold', color: '#766098' },
});
