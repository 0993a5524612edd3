/*
 * Lays out a settings page around the fields given as children and passes the state of `page` to
 * the parts that show it. A failed load puts a notice above the form, whose button calls
 * `page.retry`; the done bar calls `onSave`. The frame holds no state and saves nothing itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import type { IconName } from '../../../../widgets/icons';
import { SkeuoButton, SkeuoKind } from '../../../../widgets/SkeuoButton';
import { SetupHeader } from './SetupHeader';
import { StepDoneBar } from './StepDoneBar';
import type { SettingsPage } from './useSettingsPage';

/**
 * One sentence for every cause, as the notice is given no details of the failure.
 */
export const LOAD_FAILED = "Couldn't load these settings.";

/** Said above the form while the settings could not be loaded; "Retry" loads them again. */
export function LoadFailedNotice({ reloading, onRetry }: { reloading: boolean; onRetry: () => void }) {
  // The text takes the width left over and wraps, while the button keeps its size because it may
  // not shrink.
  return (
    <View style={[styles.notice, { backgroundColor: T.well, borderColor: T.line }]}>
      <MaterialIcons name="cloud-off" size={18} color={T.inkSoft} />
      <Text style={[styles.noticeText, textStyle(13.5, 600, T.inkSoft)]}>{LOAD_FAILED}</Text>
      <SkeuoButton
        label="Retry"
        kind={SkeuoKind.neutral}
        loading={reloading}
        onTap={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

/**
 * The frame of every settings page: the header and the form scroll together on the canvas, the done
 * bar stays at the bottom. It shows the failed-load notice and keeps the bar inactive until the
 * page's form has been filled.
 */
export function SettingsPageFrame({
  page,
  icon,
  title,
  subtitle,
  wizardStep = false,
  onSave,
  children,
}: {
  /**
   * Only the loading and saving side of the page is asked for, not its form, so the frame works
   * the same whatever fields a page has.
   */
  page: Pick<SettingsPage<unknown>, 'busy' | 'ready' | 'loadFailed' | 'reloading' | 'retry'>;
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Passed on to the done bar and used nowhere else in the frame.
   */
  wizardStep?: boolean;
  onSave: () => void;
  children: React.ReactNode;
}) {
  // The done bar sits outside the ScrollView but inside the KeyboardAvoidingView, so it doesn't
  // scroll away and moves up with the keyboard on iOS. With "handled", a tap on a button in the
  // form works while the keyboard is open instead of only closing it. The children are rendered
  // after a failed load too.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: T.canvas }]}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <SetupHeader icon={icon} title={title} subtitle={subtitle} />
          {page.loadFailed ? <LoadFailedNotice reloading={page.reloading} onRetry={page.retry} /> : null}
          {children}
        </ScrollView>
        <StepDoneBar busy={page.busy} wizardStep={wizardStep} ready={page.ready} onTap={onSave} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, alignItems: 'stretch' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 8,
    marginBottom: 16,
  },
  noticeText: { flex: 1, marginHorizontal: 10 },
  retry: { flexShrink: 0 },
});
