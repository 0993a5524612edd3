import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { JsonObject } from '../../../models/json';
import { readText } from '../../../models/read';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import { ComingSoonBrandPage } from '../../business/ComingSoonPage';
import { openPage } from '../../navigation/routes';
import { partnerBody, partnerTitles } from './networkParts';

/** A partner page's title: the store, else the account, else "E-seller". */
export function partnerPageTitle(partner: JsonObject): string {
  return readText(partner, 'storeTitle') || readText(partner, 'name') || 'E-seller';
}

/** A connected seller of an e-selling store; a tap opens the seller's catalogue. */
export function WholesalerCard({ partner, myStoreId }: { partner: JsonObject; myStoreId: string }) {
  void myStoreId;
  const open = () =>
    void openPage(() => (
      <ComingSoonBrandPage title={partnerPageTitle(partner)} subtitle="Catalogue" icon="storefront" />
    ));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={partnerTitles(partner).title}
      testID="partner-card"
      onPress={open}
      style={[styles.card, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
    >
      {partnerBody(
        partner,
        <View style={styles.trailing}>
          <MaterialIcons name="chevron-right" size={22} color={T.inkFaint} />
          <Text style={textStyle(9, 800, T.inkFaint)}>Catalogue</Text>
        </View>,
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14 },
  trailing: { alignItems: 'center' },
});
