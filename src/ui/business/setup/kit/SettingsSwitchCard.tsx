import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { Toggle } from '../../../../widgets/Toggle';

/**
 * A settings switch with its title and subtitle in a card. Only a tap on the switch changes it;
 * `children` go under the row (a field that belongs to the switch).
 */
export function SettingsSwitchCard({
  title,
  subtitle,
  value,
  onChange,
  children,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
  children?: React.ReactNode;
}) {
  return (
    <View style={[styles.card, { backgroundColor: T.surfaceHi, borderColor: T.line }]}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={textStyle(14.5, 800, T.ink)}>{title}</Text>
          <Text style={[styles.subtitle, textStyle(12, 500, T.inkFaint)]}>{subtitle}</Text>
        </View>
        <Toggle value={value} onChange={onChange} accessibilityLabel={title} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 16, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 12 },
  subtitle: { marginTop: 2 },
});
