import { StyleSheet, Text, View } from 'react-native';

// Root component of the app. It stands as a plain frame until the start-up and navigation land.
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Orvana</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '700', color: '#1b1b1f' },
});
