/*
 * Changes a phone number in two steps inside one dialog: step 0 collects the code for the current
 * number, step 1 sends a code to the new number and then submits both codes in a single request.
 * The steps share one busy flag and one error line, and starting a request clears the previous
 * error. The codes are checked here for length alone; whether they are right is learned from that
 * last request. With an empty current number, step 0 and its request are skipped. The opener's
 * promise settles through `close`, with the updated user on success and with no value on Cancel.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApiException } from '../../data/apiException';
import type { AppUser } from '../../models/appUser';
import { authRepoProvider } from '../../state/session';
import { textStyle } from '../../theme/appTheme';
import { withOpacity } from '../../theme/colors';
import { T } from '../../theme/palette';
import { Spinner } from '../../widgets/Spinner';
import { useShown } from '../../widgets/useShown';
import { openDialog, type Close } from '../navigation/routes';
import { dialogStyles } from '../../widgets/dialogStyles';
import { ResendCodeLink } from '../../widgets/ResendCodeLink';
import { AppTextInput } from '../../widgets/AppTextInput';

const CODE_LENGTH = 6;
const SEND_FAILED = "Couldn't send the code.";

/**
 * An ApiException carries text fit to show; for any other thrown value the caller's own sentence
 * is used, so internal error text does not reach the user.
 */
const messageOf = (e: unknown, fallback: string) => (e instanceof ApiException ? e.message : fallback);

/** A one-time code field: digits only, at most six. */
function OtpField({
  value,
  onChange,
  hint,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Doubles as placeholder and accessibility label, so the field keeps its name once digits have
   * replaced the placeholder.
   */
  hint: string;
}) {
  return (
    <AppTextInput
      accessibilityLabel={hint}
      value={value}
      // Cut here rather than with a length limit, so a pasted "123 456" loses its blank first.
      onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
      keyboardType="number-pad"
      placeholder={hint}
      placeholderTextColor={T.inkFaint}
      cursorColor={T.brand}
      selectionColor={T.brand}
      style={[
        styles.input,
        styles.code,
        // The digits are spaced apart; the hint is read as words, so it keeps its own spacing.
        textStyle(17, 800, T.ink, value === '' ? 0 : 4),
        { backgroundColor: T.well, borderColor: T.line },
      ]}
    />
  );
}

function TextAction({
  label,
  weight,
  color,
  enabled,
  busy = false,
  onTap,
}: {
  label: string;
  weight: 800 | 900;
  color: string;
  enabled: boolean;
  /**
   * Swaps the label for the spinner and keeps full opacity. It does not block taps by itself;
   * `enabled` does that.
   */
  busy?: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onTap}
      style={[styles.action, enabled || busy ? null : styles.dim]}
    >
      {busy ? (
        <Spinner size={16} stroke={2} color={T.brand} />
      ) : (
        <Text style={textStyle(14, weight, color)}>{label}</Text>
      )}
    </Pressable>
  );
}

function PhoneChangeDialog({ current, close }: { current: string; close: Close<AppUser> }) {
  const [step, setStep] = useState(0);
  const [busy, setBusy] = useState(false);
  // Set after the first successful send and not reset afterwards. From then on the number field is
  // read-only, and the code field and resend link replace the "Send code" button.
  const [newSent, setNewSent] = useState(false);
  const [curCode, setCurCode] = useState('');
  const [newNumber, setNewNumber] = useState('');
  const [newCode, setNewCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  // A ref read after each await: the dialog can be dismissed while a request is running, and its
  // state must then be left alone.
  const shown = useShown();

  // The code to the current number goes as the dialog opens; without a number there is none to prove.
  useEffect(() => {
    // The effect depends on `current`, so passing a different number to a mounted dialog would
    // send another code.
    const sendOld = async () => {
      if (current === '') {
        setStep(1);
        return;
      }
      setBusy(true);
      setError(null);
      try {
        // The number is not passed; `current` decides only whether to send and what the dialog's
        // text shows.
        await authRepoProvider().sendResetOtp();
      } catch (e) {
        if (shown.current) setError(messageOf(e, SEND_FAILED));
      } finally {
        if (shown.current) setBusy(false);
      }
    };
    void sendOld();
  }, [current, shown]);

  const next = () => {
    // The field already limits input to six digits, so this means exactly six: "12345" shows the
    // error, "123456" moves on. The code stays in state because `submit` sends it along with the
    // new one.
    if (curCode.trim().length >= CODE_LENGTH) {
      setError(null);
      setStep(1);
    } else {
      setError('Enter the 6-digit code.');
    }
  };

  const sendNew = async () => {
    // Needed because the "Send code" button shows a spinner while busy but is not disabled, so a
    // second tap still arrives here.
    if (busy) return;
    const phone = newNumber.trim();
    if (phone === '') {
      setError('Enter your new number.');
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await authRepoProvider().sendPhoneChangeOtp(phone);
      // Reached on success only. A failed resend therefore leaves `newSent` true and the code
      // field in place.
      if (shown.current) setNewSent(true);
    } catch (e) {
      if (shown.current) setError(messageOf(e, SEND_FAILED));
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const submit = async () => {
    if (busy) return;
    // Repeats the length test from step 0 and, when it fails, goes back to the step that has that
    // field. It is skipped when there is no current number, as `curCode` is then empty.
    if (current !== '' && curCode.trim().length < CODE_LENGTH) {
      setStep(0);
      setError('Enter the code for your current number.');
      return;
    }
    if (!newSent) {
      setError('Send a code to your new number first.');
      return;
    }
    if (newCode.trim().length < CODE_LENGTH) {
      setError('Enter the code for your new number.');
      return;
    }
    // Set after the checks above, so that their early returns leave the buttons usable.
    setBusy(true);
    setError(null);
    // Declared outside the try so that `close` runs after it: an exception from closing is not
    // shown as a failure of a change that already went through.
    let user: AppUser;
    try {
      user = await authRepoProvider().changePhoneWithOtp({
        phone: newNumber.trim(),
        code: newCode.trim(),
        currentCode: curCode.trim(),
      });
    } catch (e) {
      // Busy is cleared here and not in a finally block, because the success path has to keep it
      // on.
      if (shown.current) {
        setError(messageOf(e, 'Something went wrong.'));
        setBusy(false);
      }
      return;
    }
    // Busy stays on until the dialog is gone.
    if (shown.current) close(user);
  };

  // Both tests are needed: `step` starts at 0 even without a number, and checking `current` shows
  // the new-number form on the first render, before the effect sets the step to 1.
  const first = step === 0 && current !== '';
  return (
    <View style={[styles.dialog, { backgroundColor: T.surfaceHi }]}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={textStyle(16.5, 900, T.ink)}>{first ? 'Verify current number' : 'Set new number'}</Text>
        {first ? (
          <>
            <Text style={[styles.gap, textStyle(13, 600, T.inkSoft)]}>
              {`Enter the 6-digit code sent to your current number ${current}.`}
            </Text>
            <View style={styles.gap}>
              <OtpField value={curCode} onChange={setCurCode} hint="Current-number code" />
            </View>
          </>
        ) : (
          <>
            <View style={styles.gap}>
              <Text style={[styles.floating, textStyle(11.5, 800, newNumber === '' ? T.inkFaint : T.brand)]}>
                New mobile number
              </Text>
              <AppTextInput
                accessibilityLabel="New mobile number"
                value={newNumber}
                onChangeText={setNewNumber}
                editable={!newSent}
                keyboardType="phone-pad"
                cursorColor={T.brand}
                selectionColor={T.brand}
                style={[
                  styles.input,
                  textStyle(15, 700, T.ink),
                  { backgroundColor: T.well, borderColor: T.line },
                ]}
              />
            </View>
            {newSent ? (
              <>
                <View style={styles.gap}>
                  <OtpField value={newCode} onChange={setNewCode} hint="New-number code" />
                </View>
                <ResendCodeLink busy={busy} onPress={() => void sendNew()} />
              </>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Send code"
                accessibilityState={{ busy }}
                onPress={() => void sendNew()}
                style={[
                  styles.send,
                  { backgroundColor: T.brandWash, borderColor: withOpacity(T.brand, 0.4) },
                ]}
              >
                {busy ? (
                  <Spinner size={16} stroke={2} color={T.brand} />
                ) : (
                  <Text style={textStyle(14, 900, T.brand)}>Send code</Text>
                )}
              </Pressable>
            )}
          </>
        )}
        {error !== null ? <Text style={[styles.error, textStyle(12.5, 700, T.danger)]}>{error}</Text> : null}
      </ScrollView>
      <View style={styles.actions}>
        <TextAction label="Cancel" weight={800} color={T.inkSoft} enabled={!busy} onTap={() => close()} />
        {first ? (
          <TextAction label="Next" weight={900} color={T.brand} enabled={!busy} onTap={next} />
        ) : (
          <TextAction
            label="Change number"
            weight={900}
            color={T.brand}
            enabled={!busy && newSent}
            busy={busy}
            onTap={() => void submit()}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Changes the signed-in merchant's mobile number: a code to the current number (when there is one),
 * then a code to the new one. Settles with the updated user, or nothing when cancelled or dismissed.
 */
export function showPhoneChange(current: string): Promise<AppUser | undefined> {
  return openDialog<AppUser>((close) => <PhoneChangeDialog current={current} close={close} />);
}

/**
 * The shared dialog styles are spread first, so an entry of the same name below replaces the
 * shared one.
 */
const styles = {
  ...dialogStyles,
  ...StyleSheet.create({
    gap: { marginTop: 12 },
    floating: { marginLeft: 4, marginBottom: 4 },
    input: {
      borderWidth: 1,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 11,
    },
    code: { paddingVertical: 12 },
    send: {
      marginTop: 12,
      height: 44,
      borderRadius: 12,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dim: { opacity: 0.45 },
  }),
};
