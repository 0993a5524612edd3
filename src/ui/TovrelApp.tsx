import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The application's root view. */
export function TovrelApp() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>TOVREL Seller</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '800' },
});
