import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../../theme/palette';
import { ComingSoonBody } from '../../business/ComingSoonPage';
import { openSheet } from '../../navigation/routes';
import { SheetHeader } from './SheetHeader';

/** Shows the network alerts of a store as a half-screen sheet. */
export function openAlertsSheet(myStoreId: string, isEseller: boolean): void {
  void myStoreId;
  void isEseller;
  void openSheet(
    (close) => (
      <View style={[styles.sheet, { backgroundColor: T.canvas }]}>
        <SheetHeader icon="notifications" title="Alerts" onClose={() => close()} />
        <ComingSoonBody icon="notifications" />
      </View>
    ),
    { bare: true },
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden', paddingBottom: 24 },
});
