/*
 * Lists the accounts stored on the device so the merchant can switch between them or add another.
 * Two queries feed AccountSection: one gives the stored accounts, the other the signed-in user,
 * whose id decides which row is active. A tap on another row hands its account to onSwitch, and
 * the caller does the switching; adding a business is opened directly from its own row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StoredAccount } from '../../../models/storedAccount';
import { accountsProvider, authControllerProvider } from '../../../state/auth';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { Spinner } from '../../../widgets/Spinner';
import { openAddBusiness } from '../../openAddBusiness';
import { logoSource } from '../storeTexts';

/** The label of a stored account: business name, name, mobile, else "Business". */
export function accountLabel(a: Pick<StoredAccount, 'businessName' | 'name' | 'mobile'>): string {
  // Uses || so that empty strings fall through as well, and trims so that a name of blanks does
  // not win. A business name of "  " with the name "Asha" gives "Asha". The result is never empty,
  // which the avatar's initial relies on.
  return a.businessName.trim() || a.name.trim() || a.mobile || 'Business';
}

function AccountRow({
  account,
  active,
  onTap,
}: {
  account: StoredAccount;
  active: boolean;
  onTap: () => void;
}) {
  const label = accountLabel(account);
  const source = logoSource(account.logoUrl);
  // The active row is disabled, so onTap cannot fire for the account already in use; it shows
  // "Active" where the others show the swap icon. Without a logo the avatar shows the label's
  // first character. Array.from splits by code point, so an emoji at the start is kept whole
  // instead of being cut in half.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      disabled={active}
      onPress={onTap}
      style={[
        styles.row,
        active
          ? { backgroundColor: T.brandWash, borderColor: T.brand, borderWidth: 1.4 }
          : { backgroundColor: T.surfaceHi, borderColor: T.line, borderWidth: 1 },
      ]}
    >
      <View style={[styles.avatar, { backgroundColor: active ? T.brand : T.well }]}>
        {source ? (
          <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <Text style={textStyle(16, 900, active ? '#FFFFFF' : T.inkSoft)}>
            {(Array.from(label)[0] ?? 'B').toUpperCase()}
          </Text>
        )}
      </View>
      <View style={[styles.fill, styles.texts]}>
        <Text numberOfLines={1} style={textStyle(14, 800, T.ink)}>
          {label}
        </Text>
        {account.mobile !== '' ? (
          <Text style={textStyle(11.5, 600, T.inkFaint)}>{account.mobile}</Text>
        ) : null}
      </View>
      {active ? (
        <Text style={textStyle(10.5, 900, T.brand)}>Active</Text>
      ) : (
        <MaterialIcons name="swap-horiz" size={20} color={T.brand} />
      )}
    </Pressable>
  );
}

function AddBusinessRow() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add business"
      onPress={() => openAddBusiness()}
      style={[
        styles.row,
        { backgroundColor: T.brandWash, borderColor: withOpacity(T.brand, 0.4), borderWidth: 1 },
      ]}
    >
      <View
        style={[
          styles.avatar,
          { backgroundColor: T.surfaceHi, borderColor: withOpacity(T.brand, 0.5), borderWidth: 1 },
        ]}
      >
        <MaterialIcons name="add" size={22} color={T.brand} />
      </View>
      <Text style={[styles.fill, styles.texts, textStyle(14, 800, T.brand)]}>Add business</Text>
      <MaterialIcons name="chevron-right" size={22} color={withOpacity(T.brand, 0.6)} />
    </Pressable>
  );
}

/** The accounts kept on the device, the signed-in one marked, then "Add business". */
export function AccountSection({ onSwitch }: { onSwitch: (account: StoredAccount) => void }) {
  const accounts = useQuery(accountsProvider);
  // Undefined until the signed-in user is known, and no row is marked as active until then.
  const userId = useQuery(authControllerProvider).data?.id;
  // Stays null when the accounts query has failed without data. The section then shows just "Add
  // business", so that way in remains open.
  let rows: React.ReactNode = null;
  // The spinner stands alone: "Add business" is held back until the query settles, so it does not
  // jump down when the rows arrive.
  if (accounts.isPending) {
    rows = (
      <View style={styles.loading}>
        <Spinner size={20} stroke={2.2} />
      </View>
    );
  } else if (accounts.data) {
    rows = accounts.data.map((a) => (
      <AccountRow
        key={a.id}
        account={a}
        active={userId !== undefined && a.id === userId}
        onTap={() => onSwitch(a)}
      />
    ));
  }
  return (
    <View>
      <Text style={[styles.eyebrow, textStyle(11, 900, T.inkFaint, 0.5)]}>SWITCH ACCOUNT</Text>
      <View style={styles.rows}>
        {rows}
        {accounts.isPending ? null : <AddBusinessRow />}
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its 40-point side, and overflow hidden clips the logo, which fills
 * the whole square, to that circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  eyebrow: { marginTop: 6 },
  rows: { marginTop: 10, gap: 8 },
  loading: { height: 46, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 14 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginLeft: 12, marginRight: 8 },
});
