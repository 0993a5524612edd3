/*
 * Form page for the UPI ID, account holder name and PAN that a store is paid through. The page
 * state comes from useSettingsPage, which is given the store's settings query and
 * readPayoutSettings to turn its value into the form; each field then patches that form through
 * update. Saving sends a normalised copy of the three typed fields and names the same settings
 * query for invalidation. The box under the fields is drawn from the form's vendorStatus, which no
 * field edits.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Store } from '../../../models/store';
import { payoutBody, readPayoutSettings, vendorState, type VendorState } from '../../../models/storeSettings';
import { storesRepoProvider } from '../../../state/session';
import { storeSettingsProvider } from '../../../state/storeData';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import type { IconName } from '../../../widgets/icons';
import { SettingsPageFrame, StepField, useSettingsPage } from './kit';

interface PayoutForm {
  upi: string;
  name: string;
  pan: string;
  /** The service's verdict of the last load; saving does not change it here. */
  vendorStatus: string;
}

/**
 * Typing this as a Record over VendorState makes the compiler ask for an entry whenever a state is
 * added. Each colour is a function so that T is read while rendering; a plain value would be fixed
 * once, when the module loads.
 */
const STATUS: Record<VendorState, { color: () => string; icon: IconName; text: string }> = {
  // Fixed colours: they read the same on both palettes.
  active: {
    color: () => '#158A47',
    icon: 'verified',
    text: 'Auto-settlement active — your share of each online order is paid to this UPI automatically.',
  },
  pending: {
    color: () => '#B45309',
    icon: 'hourglass-top',
    text: 'Verifying your account with the bank… auto-settlement starts once verified.',
  },
  failed: {
    color: () => T.danger,
    icon: 'error-outline',
    text: "Couldn't verify these details — check your UPI ID and PAN, then save again.",
  },
  none: {
    color: () => T.inkFaint,
    icon: 'info-outline',
    text: 'Add your UPI ID + PAN to receive each order automatically split-settled to you by Cashfree.',
  },
};

/**
 * The status string is first reduced to a VendorState, which picks the entry and also ends the
 * testID, as in "payout-status-failed". One colour paints the icon and text at full strength, the
 * border at 0.35 and the background at 0.08.
 */
function StatusBox({ vendorStatus }: { vendorStatus: string }) {
  const state = vendorState(vendorStatus);
  const { icon, text } = STATUS[state];
  const color = STATUS[state].color();
  return (
    <View
      testID={`payout-status-${state}`}
      style={[
        styles.status,
        { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.35) },
      ]}
    >
      <MaterialIcons name={icon} size={18} color={color} />
      <Text style={[styles.statusText, textStyle(12.5, 600, color)]}>{text}</Text>
    </View>
  );
}

/** The UPI account the service settles the store's share of online orders to. */
export function PaymentDetailsPage({ store }: { store: Store }) {
  const page = useSettingsPage({
    value: storeSettingsProvider(store.id),
    start: (): PayoutForm => ({ upi: '', name: '', pan: '', vendorStatus: '' }),
    read: readPayoutSettings,
  });
  const { form, update } = page;

  // Nothing is checked here: the service decides, and says so in the status of the next load.
  const save = () =>
    void page.save({
      // Clean-up happens here and not while typing, so the fields keep showing the raw text. A PAN
      // typed as " abcde1234f " goes out as "ABCDE1234F"; the field's autoCapitalize only steers
      // the on-screen keyboard, so pasted lower-case text still needs the upper-casing.
      // vendorStatus is left out of the body.
      send: () =>
        storesRepoProvider().updatePayout(
          store.id,
          payoutBody({ upi: form.upi.trim(), name: form.name.trim(), pan: form.pan.trim().toUpperCase() }),
        ),
      invalidate: [storeSettingsProvider(store.id).queryKey],
      message: 'Payout account saved',
      reseed: true,
    });

  return (
    <SettingsPageFrame
      page={page}
      icon="account-balance-wallet"
      title="Payment details"
      subtitle="Your UPI ID for receiving payouts."
      onSave={save}
    >
      <StepField
        label="UPI ID"
        hint="name@bank"
        value={form.upi}
        onChanged={(upi) => update({ upi })}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <View style={styles.gap14} />
      <StepField label="Account holder name" value={form.name} onChanged={(name) => update({ name })} />
      <View style={styles.gap14} />
      <StepField
        label="PAN"
        hint="ABCDE1234F — for KYC"
        value={form.pan}
        onChanged={(pan) => update({ pan })}
        autoCapitalize="characters"
      />
      <View style={styles.gap16} />
      <StatusBox vendorStatus={form.vendorStatus} />
    </SettingsPageFrame>
  );
}

/**
 * The status line height follows its 12.5 font size: 12.5 * 1.35 = 16.875. Change both together.
 */
const styles = StyleSheet.create({
  gap14: { height: 14 },
  gap16: { height: 16 },
  status: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  statusText: { flex: 1, marginLeft: 10, lineHeight: 12.5 * 1.35 },
});
