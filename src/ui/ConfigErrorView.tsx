import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when the build was made with a refused setting. */
export function ConfigErrorView({ message }: { message: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>This build can't start</Text>
      <Text style={styles.body}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '800', marginBottom: 8, color: '#111' },
  body: { fontSize: 15, color: '#333' },
});
