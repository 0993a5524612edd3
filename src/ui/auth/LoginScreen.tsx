/*
 * Signs a merchant in on two slides, one for the mobile number and one for the code sent to it.
 * `LoginScreen` holds both texts, the current slide, the busy flag and the error, and hands them
 * down to stateless slide layouts; `_sendOtp` leads to the code slide and `_verify` passes the
 * signed-in user to the auth controller. `SlideSwap` animates between the slides by watching its
 * key, keeping a copy of the old content while it fades. Requests can outlast the screen, so state
 * changes after an await depend on `shown`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiException } from '../../data/apiException';
import { authController } from '../../state/auth';
import { authRepoProvider } from '../../state/session';
import { textStyle } from '../../theme/appTheme';
import { brandGradient } from '../../theme/gradient';
import { palettes } from '../../theme/palette';
import type { IconName } from '../../widgets/icons';
import { easeInCubic, easeOutCubic } from '../../widgets/motion';
import { Spinner } from '../../widgets/Spinner';
import { useKeyboardHeight } from '../../widgets/useKeyboardHeight';
import { useShown } from '../../widgets/useShown';
import { StackActions } from '@react-navigation/native';
import { useStartDone } from '../appStart';
import { navigationRef } from '../navigation/navigationRef';
import { AppTextInput } from '../../widgets/AppTextInput';
import { LOGO_TILE } from './logoTile';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const LOGO = require('../../../assets/icon/tovrel_logo.png') as number;
/** The row of "Back" above the logo. */
const BACK_ROW = { top: 24, height: 28 } as const;

/**
 * Also serves as the key by which `SlideSwap` notices that the slide has changed.
 */
type _Slide = 'phone' | 'otp';

/**
 * In milliseconds. The fade and the movement share it, because both are derived from one animated
 * value.
 */
const SLIDE_MS = 320;
const white = (opacity: number) => `rgba(255,255,255,${opacity})`;

/**
 * Keeps the digits of `text`, at most six of them. The input has no length limit of its own: that
 * would cut a pasted "123 456" before its blank is dropped.
 */
export function codeInput(text: string): string {
  // The order matters: " 12-34 56 " gives "123456", while cutting to six characters first would
  // keep " 12-34" and so only "1234".
  return text.replace(/\D/g, '').slice(0, 6);
}

/**
 * Signs a merchant in, or up, with a mobile number and a one-time code. `pushed` is set when the
 * screen was opened above the dashboard to add an account.
 */
export function LoginScreen({ pushed = false }: { pushed?: boolean }) {
  const client = useQueryClient();
  // Both texts live here and not in the fields, which are mounted anew for each slide. That is why
  // going back or resending keeps what was typed.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [slide, setSlide] = useState<_Slide>('phone');
  // Tells `SlideSwap` which side the next slide comes from: true for the way to the code, false
  // for Back.
  const [forward, setForward] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Once the image fails to load, the written name takes its place for as long as the screen is
  // mounted.
  const [logoFailed, setLogoFailed] = useState(false);
  const keyboard = useKeyboardHeight();
  const shown = useShown();

  // Clears the error along with the move, so a message about the number does not stay on the code
  // slide or the other way round.
  const _go = (next: _Slide, { forward: fwd = true }: { forward?: boolean } = {}) => {
    setSlide(next);
    setForward(fwd);
    setError(null);
  };

  const failWith = (e: unknown) => {
    // A failure that arrives after the screen has gone has nowhere to be shown and is dropped.
    if (!shown.current) return;
    setError(e instanceof ApiException ? e.message : 'Something went wrong. Try again.');
  };

  const _sendOtp = async () => {
    // Resend uses this method too, so the guard covers both slides and the keyboard's submit key.
    if (busy) return;
    const number = phone.trim();
    if (number === '') {
      setError('Enter your mobile number.');
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await authRepoProvider().sendLoginOtp(number);
      if (!shown.current) return;
      // For a resend the slide is already "otp", so the key does not change, no animation runs and
      // the typed code stays.
      _go('otp', { forward: true });
    } catch (e) {
      failWith(e);
    } finally {
      // `finally` also runs after the early return above, so it needs its own test of `shown`.
      if (shown.current) setBusy(false);
    }
  };

  const _verify = async () => {
    if (busy) return;
    const otp = code.trim();
    // `codeInput` has already removed all but digits and cut the text to six, so only a code that
    // is too short can fail here.
    if (otp.length < 6) {
      setError('Enter the 6-digit code.');
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // `phone` holds the text as typed, so it is trimmed again here, in the same way as for the
      // send.
      const user = await authRepoProvider().verifyLoginOtp({ code: otp, phone: phone.trim() });
      // The token is stored by now: hand the user over even if the screen has gone, so the active
      // token and the signed-in user never disagree.
      await authController(client).adopt(user);
      if (!shown.current) return;
      // Only a screen opened above the dashboard closes itself, by popping its stack to the first
      // page. Without `pushed`, nothing is navigated here.
      if (pushed && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
    } catch (e) {
      failWith(e);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const onPhoneSlide = slide === 'phone';
  return (
    <LinearGradient {...brandGradient()} style={styles.fill}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: 28 + keyboard }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.backRow}>
            {!onPhoneSlide && (
              <Pressable
                accessibilityRole="button"
                onPress={() => !busy && _go('phone', { forward: false })}
                style={styles.back}
                hitSlop={8}
              >
                <MaterialIcons name="arrow-back-ios-new" size={20} color={white(0.9)} />
                <Text style={[textStyle(13.5, 700, white(0.9)), styles.backText]}>Back</Text>
              </Pressable>
            )}
          </View>
          <View style={styles.logoBox}>
            {logoFailed ? (
              <Text style={styles.wordmark} adjustsFontSizeToFit numberOfLines={1}>
                TOVREL
              </Text>
            ) : (
              <Image
                source={LOGO}
                style={styles.logo}
                resizeMode="contain"
                onError={() => setLogoFailed(true)}
                accessibilityLabel="TOVREL"
                testID="login-logo"
              />
            )}
          </View>
          <SlideSwap slideKey={slide} forward={forward}>
            {onPhoneSlide ? (
              <SlideBody
                title="Log in or sign up"
                subtitle="Enter your mobile number — we'll text you a one-time code."
                field={
                  <Field
                    key="phone"
                    icon="smartphone"
                    hint="Mobile number"
                    value={phone}
                    onChangeText={setPhone}
                    keyboardType="phone-pad"
                    onSubmit={() => void _sendOtp()}
                  />
                }
                button={
                  <_PrimaryButton label="Log in / Sign up" busy={busy} onPress={() => void _sendOtp()} />
                }
              />
            ) : (
              <SlideBody
                title="Enter the code"
                subtitle={`Sent to ${phone.trim()}.`}
                field={
                  <Field
                    key="otp"
                    icon="password"
                    hint="One-time code"
                    value={code}
                    onChangeText={(t) => setCode(codeInput(t))}
                    keyboardType="number-pad"
                    onSubmit={() => void _verify()}
                  />
                }
                footer={
                  <View style={styles.resendRow}>
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => !busy && void _sendOtp()}
                      hitSlop={8}
                    >
                      <Text style={textStyle(13, 800, white(0.9))}>Resend code</Text>
                    </Pressable>
                  </View>
                }
                button={
                  <_PrimaryButton label="Verify & continue" busy={busy} onPress={() => void _verify()} />
                }
              />
            )}
          </SlideSwap>
          {error !== null && (
            <View style={styles.errorRow} accessibilityLiveRegion="polite">
              <MaterialIcons name="error-outline" size={17} color="#FFFFFF" />
              <Text style={[textStyle(13, 600, '#FFFFFF'), styles.errorText]}>{error}</Text>
            </View>
          )}
          <Text style={[textStyle(11.5, 500, white(0.6)), styles.terms]}>
            By continuing you agree to our Terms & Privacy.
          </Text>
        </ScrollView>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * Gives both slides the same layout and holds no state, so a copy kept by `SlideSwap` can be drawn
 * while it fades out.
 */
function SlideBody({
  title,
  subtitle,
  field,
  footer,
  button,
}: {
  title: string;
  subtitle: string;
  field: React.ReactNode;
  /**
   * Only the code slide passes one, for its resend link.
   */
  footer?: React.ReactNode;
  button: React.ReactNode;
}) {
  return (
    <View>
      <Text style={[textStyle(26, 900, '#FFFFFF', 0.2), styles.centered]}>{title}</Text>
      <Text style={[textStyle(13.5, 500, white(0.8)), styles.centered, styles.subtitle]}>{subtitle}</Text>
      {field}
      {footer}
      <View style={styles.buttonGap} />
      {button}
    </View>
  );
}

/** The slide fades out in place; the next fades in while sliding from the side it comes from. */
function SlideSwap({
  slideKey,
  forward,
  children,
}: {
  slideKey: string;
  forward: boolean;
  children: React.ReactNode;
}) {
  // Stays 0 until the first layout is measured; until then the sideways offset is 0 too.
  const [width, setWidth] = useState(0);
  // Starts at 1, the finished position, so the first slide appears at once without an animation.
  const progress = useRef(new Animated.Value(1)).current;
  // The slide that is fading out, or null when nothing moves. Setting it is what starts the
  // animation.
  const [outgoing, setOutgoing] = useState<{ key: string; node: React.ReactNode } | null>(null);
  // Remembers the slide drawn last, because by the time the key changes `children` already holds
  // the new one.
  const last = useRef({ key: slideKey, node: children });

  // Runs during render. On a change from "phone" to "otp" the old content is saved as outgoing and
  // the ref takes the new key. The state change makes React render again, and that pass finds
  // equal keys, so it does not repeat.
  if (last.current.key !== slideKey) {
    setOutgoing(last.current);
    last.current = { key: slideKey, node: children };
  } else {
    // Keeps the copy current while the slide stays, so it later fades out with its last texts and
    // not with those of its first render.
    last.current.node = children;
  }

  useEffect(() => {
    if (!outgoing) return;
    // At 0 the incoming slide is transparent and shifted aside, and the outgoing one is fully
    // visible.
    progress.setValue(0);
    // JS-driven: the incoming view remounts under its new key, which a native-driven value would not follow.
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: easeOutCubic,
      useNativeDriver: false,
    });
    // The callback drops the old slide's copy when the animation ends, which unmounts it.
    anim.start(() => setOutgoing(null));
    // Ends the animation when the screen is unmounted in the middle of a move.
    return () => anim.stop();
  }, [outgoing, progress]);

  // The slide starts 18% of the width away. At a width of 400 that is 72 to the right going
  // forward and 72 to the left going back; both end at 0.
  const offset = width * 0.18 * (forward ? 1 : -1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  // Reads the same value the other way round, from opacity 1 down to 0, so the two slides cannot
  // drift out of step.
  const fadeOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0], easing: easeInCubic });
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {outgoing && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fadeOut }]} pointerEvents="none">
          {outgoing.node}
        </Animated.View>
      )}
      <Animated.View key={slideKey} style={{ opacity: progress, transform: [{ translateX }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

/** One input of the sign-in slides; it takes the focus once its slide is on screen. */
function Field({
  icon,
  hint,
  value,
  onChangeText,
  keyboardType,
  onSubmit,
}: {
  icon: IconName;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also tells the two fields apart for autofill: "phone-pad" asks for a telephone number, any
   * other type for a one-time code.
   */
  keyboardType: KeyboardTypeOptions;
  onSubmit: () => void;
}) {
  // The field takes the focus once it is on screen: beneath the start splash it waits.
  const done = useStartDone();
  const input = useRef<TextInput>(null);
  useEffect(() => {
    // Runs on mount and again when `done` changes. Past the splash `done` is already true, so a
    // field mounted by a slide change takes the focus right away.
    if (done) input.current?.focus();
  }, [done]);
  return (
    <View style={styles.field}>
      <MaterialIcons name={icon} size={19} color={white(0.85)} />
      <AppTextInput
        ref={input}
        style={[textStyle(15, 600, '#FFFFFF'), styles.input]}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={white(0.55)}
        accessibilityLabel={hint}
        keyboardType={keyboardType}
        selectionColor="#FFFFFF"
        cursorColor="#FFFFFF"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        autoComplete={keyboardType === 'phone-pad' ? 'tel' : 'one-time-code'}
        textContentType={keyboardType === 'phone-pad' ? 'telephoneNumber' : 'oneTimeCode'}
      />
    </View>
  );
}

/**
 * While `busy`, the press handler is dropped and a spinner replaces the text. The height is fixed
 * in the styles, so the button does not jump, and the accessibility label keeps its name.
 */
function _PrimaryButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  // The button is white in both palettes: the dark palette's brand tones are too pale to read on it.
  const { brand, brandDeep } = palettes.light;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      onPress={busy ? undefined : onPress}
      style={styles.primary}
    >
      {busy ? (
        <Spinner size={22} stroke={2.4} color={brand} testID="login-busy" />
      ) : (
        <>
          <Text style={textStyle(16, 900, brandDeep)}>{label}</Text>
          <MaterialIcons name="arrow-forward" size={19} color={brandDeep} style={styles.arrow} />
        </>
      )}
    </Pressable>
  );
}

/**
 * The space above the logo is what remains of `LOGO_TILE.top` after the back row. With a top of
 * 120 the margin would be 120 - 24 - 28 = 68. The row keeps its height even without the Back
 * button, so the logo stays in place on both slides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 28 },
  backRow: { marginTop: BACK_ROW.top, height: BACK_ROW.height, justifyContent: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  backText: { marginLeft: 6 },
  logoBox: {
    marginTop: LOGO_TILE.top - BACK_ROW.top - BACK_ROW.height,
    height: LOGO_TILE.size,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 48,
  },
  logo: { height: LOGO_TILE.size, width: 200 },
  wordmark: { ...textStyle(46, 900, '#FFFFFF', 7), textAlign: 'center' },
  centered: { textAlign: 'center' },
  subtitle: { marginTop: 8, marginBottom: 28 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white(0.14),
    borderWidth: 1,
    borderColor: white(0.28),
    borderRadius: 16,
    paddingHorizontal: 16,
  },
  input: { flex: 1, marginLeft: 12, paddingVertical: 17, borderWidth: 0 },
  resendRow: { marginTop: 12, flexDirection: 'row', justifyContent: 'flex-end' },
  buttonGap: { height: 26 },
  primary: {
    height: 54,
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 6px 14px rgba(0,0,0,0.18)',
  },
  arrow: { marginLeft: 8 },
  errorRow: { marginTop: 18, flexDirection: 'row', alignItems: 'flex-start' },
  errorText: { marginLeft: 8, flex: 1 },
  terms: { marginTop: 30, marginBottom: 8, textAlign: 'center' },
});
