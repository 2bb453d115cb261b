import { StyleSheet, Text, View } from 'react-native';

/** The home screen; the player and deck pages arrive with the home flow. */
export function Home() {
  return (
    <View testID="screen-home" style={styles.screen}>
      <Text style={styles.title}>vunkashots</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: 'bold', color: '#766098' },
});
