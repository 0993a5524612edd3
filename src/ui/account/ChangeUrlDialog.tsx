/*
 * Changes a store's address handle in two steps: a code is requested first, then the code and the
 * handle go out together. The `codeSent` flag drives both steps: it disables the URL field,
 * reveals the code input and turns the main button from `sendCode` into `submit`. The live check
 * from `useHandleCheck` feeds the icon beside the field, and a refusal there stops `sendCode`
 * before any request. After a successful change the cached queries are refreshed in the background
 * while the dialog closes with the normalized handle.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../core/appConfig';
import { ApiException } from '../../data/apiException';
import { HandleStatus } from '../../models/handleCheck';
import type { Store } from '../../models/store';
import { authControllerProvider } from '../../state/auth';
import { authRepoProvider, storesRepoProvider } from '../../state/session';
import { storeSettingsProvider } from '../../state/storeData';
import { storesProvider } from '../../state/stores';
import { textStyle } from '../../theme/appTheme';
import { T } from '../../theme/palette';
import { SkeuoField } from '../../widgets/SkeuoField';
import { Spinner } from '../../widgets/Spinner';
import { useShown } from '../../widgets/useShown';
import { openDialog, type Close } from '../navigation/routes';
import { dialogStyles } from '../../widgets/dialogStyles';
import { ResendCodeLink } from '../../widgets/ResendCodeLink';
import { AppTextInput } from '../../widgets/AppTextInput';
import { normHandle, useHandleCheck } from './useHandleCheck';

/**
 * Shared by the input's cut and by the length test in `submit`, so a code that passes has exactly
 * six digits. The messages spell the number out themselves and do not follow this constant.
 */
const CODE_LENGTH = 6;

/** What changed with a store's address: the store list, its settings and the signed-in user. */
async function _refresh(client: QueryClient, siteId: string): Promise<void> {
  await Promise.all([
    client.invalidateQueries({ queryKey: storesProvider.queryKey }),
    client.invalidateQueries({ queryKey: storeSettingsProvider(siteId).queryKey }),
    client.invalidateQueries({ queryKey: authControllerProvider.queryKey }),
  ]);
}

function ChangeUrlDialog({ store, close }: { store: Store; close: Close<string> }) {
  const client = useQueryClient();
  const phone = useQuery(authControllerProvider).data?.phone ?? '';
  // Normalized like the typed text, so typing "Korim " for a store stored as "korim" counts as
  // unchanged. The hook gets the same value as the handle that needs no request.
  const current = normHandle(store.subdomain);
  const [handle, setHandle] = useState('');
  const [code, setCode] = useState('');
  // Goes from false to true and never back, so a resend that fails leaves the code input open. The
  // URL field stays disabled from then on until the dialog closes.
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { check, checking, onText } = useHandleCheck(current);
  const shown = useShown();

  const onHandle = (text: string) => {
    // The field keeps the raw text, while the hook gets the same text to restart its pause. It
    // must hear of each change, because it drops a reply that no longer matches the text it last
    // saw.
    setHandle(text);
    onText(text);
  };

  const sendCode = async () => {
    // The main button and the resend link both lead here, so a request already running has to
    // block either of them.
    if (busy) return;
    const h = normHandle(handle);
    if (h === '' || h === current) {
      setError('Enter a new URL.');
      return;
    }
    // Only a definite refusal stops the send. A check that is still pending, or that failed,
    // leaves the status idle and lets the code go out.
    if (check.status === HandleStatus.taken || check.status === HandleStatus.invalid) {
      setError(check.message !== '' ? check.message : 'Choose an available URL.');
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // No number is passed along: `phone` above only words the hint over the code input, which
      // has a general wording for when it is empty.
      await authRepoProvider().sendResetOtp();
      // The dialog may have gone while the request ran, so every state change after the await asks
      // `shown` first.
      if (shown.current) setCodeSent(true);
    } catch (e) {
      if (shown.current) setError(e instanceof ApiException ? e.message : "Couldn't send the code.");
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const submit = async () => {
    if (busy) return;
    // The main button calls `submit` only once `codeSent` is true, so this repeats that rule for
    // any other caller.
    if (!codeSent) {
      setError('Send the code first.');
      return;
    }
    const otp = code.trim();
    if (otp.length < CODE_LENGTH) {
      setError('Enter the 6-digit code.');
      return;
    }
    setBusy(true);
    setError(null);
    const h = normHandle(handle);
    try {
      // The handle is sent normalized: " Korim-Traders " goes out as "korim-traders".
      await storesRepoProvider().changeUrl(store.id, h, otp);
    } catch (e) {
      if (shown.current) {
        setError(e instanceof ApiException ? e.message : 'Something went wrong.');
        // `busy` is cleared on failure only. After a success it stays set until the dialog closes,
        // so no second change can start in between.
        setBusy(false);
      }
      return;
    }
    // The change is made: refresh what shows it, and close whatever the refresh does.
    void _refresh(client, store.id).catch(() => undefined);
    // This value settles the promise of `showChangeStoreUrl`; Cancel calls `close` without one.
    if (shown.current) close(h);
  };

  // The preview falls back in steps: the typed handle, then the store's current one, then "…". For
  // a store at "asha" a blank field previews "asha", and typing "Korim " turns that into "korim".
  const shownHandle = normHandle(handle) !== '' ? normHandle(handle) : current !== '' ? current : '…';
  // A pending check comes first. The idle status gives no icon, which covers the empty field and a
  // failed check.
  const trailing = checking ? (
    <Spinner size={16} stroke={2} color={T.inkFaint} testID="handle-checking" />
  ) : check.status === HandleStatus.available ? (
    <MaterialIcons name="check-circle" size={19} color={T.success} testID="handle-available" />
  ) : check.status === HandleStatus.taken || check.status === HandleStatus.invalid ? (
    <MaterialIcons name="cancel" size={19} color={T.danger} testID="handle-refused" />
  ) : null;

  return (
    <View style={[styles.dialog, { backgroundColor: T.surfaceHi }]}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={textStyle(16.5, 900, T.ink)}>Change store URL</Text>
        <Text style={[styles.gapSmall, textStyle(12.5, 600, T.inkSoft)]}>
          This is your store’s unique address, used everywhere. Changing it needs a code sent to your mobile.
        </Text>
        <SkeuoField
          style={styles.field}
          testID="new-url"
          label="New URL"
          hint="korim-traders"
          icon="link"
          value={handle}
          onChanged={onHandle}
          trailing={trailing}
          enabled={!codeSent}
          keyboardType="default"
        />
        <Text style={[styles.preview, textStyle(12, 700, T.brand)]} numberOfLines={1} ellipsizeMode="tail">
          {`${AppConfig.webDomain}/s/${shownHandle}`}
        </Text>
        {codeSent ? (
          <>
            <Text style={[styles.codeText, textStyle(12.5, 600, T.inkSoft)]}>
              {phone !== ''
                ? `Enter the 6-digit code sent to ${phone}.`
                : 'Enter the 6-digit code sent to your mobile.'}
            </Text>
            <AppTextInput
              testID="verification-code"
              accessibilityLabel="Verification code"
              value={code}
              // No length limit on the input itself: it would cut a pasted "123 456" before the blank goes.
              onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
              keyboardType="number-pad"
              placeholder="Verification code"
              placeholderTextColor={T.inkFaint}
              cursorColor={T.brand}
              selectionColor={T.brand}
              style={[
                styles.code,
                textStyle(17, 800, T.ink, 4),
                { backgroundColor: T.well, borderColor: T.line },
              ]}
            />
            <ResendCodeLink busy={busy} onPress={() => void sendCode()} />
          </>
        ) : null}
        {error !== null ? <Text style={[styles.error, textStyle(12.5, 700, T.danger)]}>{error}</Text> : null}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => close()}
          style={styles.action}
        >
          <Text style={textStyle(14, 800, T.inkSoft)}>Cancel</Text>
        </Pressable>
        {busy ? (
          <View style={styles.action} accessibilityRole="progressbar">
            <Spinner size={16} stroke={2} color={T.brand} />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={codeSent ? 'Change URL' : 'Send code'}
            onPress={() => void (codeSent ? submit() : sendCode())}
            style={styles.action}
          >
            <Text style={textStyle(14, 900, T.brand)}>{codeSent ? 'Change URL' : 'Send code'}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Lets the merchant change the store's address handle after a one-time code. Settles with the new
 * handle when it was changed, with nothing when the dialog was cancelled. A tap outside does not
 * close it.
 */
export function showChangeStoreUrl(store: Store): Promise<string | undefined> {
  // With taps outside ignored, the dialog's own ways out are Cancel, which is disabled while a
  // request runs, and a successful change.
  return openDialog<string>((close) => <ChangeUrlDialog store={store} close={close} />, {
    dismissible: false,
  });
}

/**
 * The shared dialog styles are spread first, so a name defined here would replace the shared one.
 * `dialog`, `scroll`, `content`, `error`, `actions` and `action` come from the shared set.
 */
const styles = {
  ...dialogStyles,
  ...StyleSheet.create({
    gapSmall: { marginTop: 8 },
    field: { marginTop: 14 },
    preview: { marginTop: 6 },
    codeText: { marginTop: 14 },
    code: {
      marginTop: 10,
      borderWidth: 1,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 13,
    },
  }),
};
