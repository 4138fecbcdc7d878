import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Ambrel</Text>
      <Text style={styles.subtitle}>体育资讯与专家方案社区</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '600', color: '#1876FF' },
  subtitle: { marginTop: 8, fontSize: 15, color: '#333333' },
});
