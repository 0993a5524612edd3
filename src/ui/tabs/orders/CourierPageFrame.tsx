/*
 * Lays out a courier account's settings page from values and callbacks passed in by the caller; it
 * keeps no state and sends nothing itself. The header, load notice, switches, credentials, test
 * button, pickup part and Save bar have one fixed order, so pages differ only in what they put
 * into the slots. Taps go out through the callbacks, and the changed values come back as props on
 * the next render. The inset note is exported on its own and is not drawn by the frame.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import { Skeuo } from '../../../theme/skeuo';
import { Eyebrow } from '../../../widgets/Eyebrow';
import type { IconName } from '../../../widgets/icons';
import { SkeuoButton, SkeuoKind } from '../../../widgets/SkeuoButton';
import { Toggle } from '../../../widgets/Toggle';
import { LoadFailedNotice, type SettingsPage } from '../../business/setup/kit';
import { BrandFormBody, SuccessPill } from '../../scaffold/BrandFormBody';
import { BrandHeaderPage } from '../../scaffold/BrandHeaderPage';

/**
 * The caller owns the state: the frame keeps no copy of `value`, so `onChange` has to store the
 * new state for the next render to carry it.
 */
interface Switch {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}

/**
 * The page both courier accounts share: the branded header with "Connected" while the account is,
 * the on/off switch, the credentials and their test, the pickup part, the automatic switch with its
 * note, and Save at the bottom, inactive until the form has been filled from the service.
 */
export function CourierPageFrame({
  title,
  subtitle,
  icon,
  connected,
  page,
  onSave,
  enable,
  caption,
  credentials,
  test,
  pickup,
  auto,
}: {
  title: string;
  subtitle: string;
  icon: IconName;
  connected: boolean;
  /**
   * Only the load and save flags and `retry` are picked, so the frame cannot reach the form, and
   * pages with different form types fit the same prop.
   */
  page: Pick<SettingsPage<unknown>, 'busy' | 'ready' | 'loadFailed' | 'reloading' | 'retry'>;
  onSave: () => void;
  enable: Switch;
  caption: string;
  credentials: React.ReactNode;
  /**
   * `busy` covers the connection test alone and is separate from `page.busy`, so a running test
   * shows on its own button and not on Save.
   */
  test: { label: string; busy: boolean; onTap: () => void };
  pickup: React.ReactNode;
  auto: Switch & { note: string };
}) {
  // Save is made inactive by passing no `onTap` while `page.ready` is false; otherwise a tap could
  // send a form not yet filled and overwrite the stored settings. The failure notice is added
  // above the fields and does not replace them.
  return (
    <BrandHeaderPage
      title={title}
      subtitle={subtitle}
      icon={icon}
      trailing={connected ? <SuccessPill label="Connected" testID="connected-pill" /> : null}
      body={
        <BrandFormBody
          bar={
            <SkeuoButton
              label="Save"
              icon="check"
              kind={SkeuoKind.primary}
              expand
              radius={999}
              loading={page.busy}
              onTap={page.ready ? onSave : undefined}
            />
          }
        >
          {page.loadFailed ? <LoadFailedNotice reloading={page.reloading} onRetry={page.retry} /> : null}
          {_toggleRow(enable.label, enable.value, enable.onChange)}
          <Eyebrow text={caption} style={styles.caption} />
          {credentials}
          <SkeuoButton
            label={test.label}
            icon="wifi-tethering"
            kind={SkeuoKind.neutral}
            expand
            loading={test.busy}
            onTap={test.onTap}
            style={styles.test}
          />
          {pickup}
          <View style={styles.auto}>{_toggleRow(auto.label, auto.value, auto.onChange)}</View>
          <Text style={[styles.autoNote, textStyle(11, 500, T.inkFaint)]}>{auto.note}</Text>
        </BrandFormBody>
      }
    />
  );
}

/** A labelled switch row; only a tap on the switch changes it. */
function _toggleRow(label: string, value: boolean, onChange: (on: boolean) => void) {
  // The label goes to the switch as well, because the text beside it is a separate element;
  // without it a screen reader would meet a switch with no name.
  return (
    <View style={styles.toggleRow}>
      <Text style={[styles.grow, textStyle(14, 700, T.ink)]}>{label}</Text>
      <Toggle value={value} onChange={onChange} accessibilityLabel={label} />
    </View>
  );
}

/** A note in an inset well, with an icon when given. */
export function WellNote({ text, icon }: { text: string; icon?: { name: IconName; color: string } }) {
  // With an icon the text is 11.5 in size with a line height of 11.5 × 1.35 = 15.525; without one
  // it is 12 in the fainter ink and keeps whatever line height `textStyle` gives.
  return (
    <View style={[styles.note, Skeuo.well({ radius: 12 })]}>
      {icon ? <MaterialIcons name={icon.name} size={16} color={icon.color} style={styles.noteIcon} /> : null}
      <Text
        style={[
          styles.grow,
          icon
            ? [textStyle(11.5, 600, T.inkSoft), { lineHeight: 11.5 * 1.35 }]
            : textStyle(12, 600, T.inkFaint),
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * `grow` pairs `flex: 1` with `minWidth: 0` so that a long text wraps inside its row and does not
 * push the switch out.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  note: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  noteIcon: { marginRight: 8 },
  caption: { marginTop: 12, marginBottom: 8 },
  test: { marginTop: 12 },
  auto: { marginTop: 16 },
  autoNote: { marginTop: 4 },
});
