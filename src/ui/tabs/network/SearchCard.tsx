/*
 * Draws a search card whose field is only a picture of an input: the Pressable around it takes the
 * tap and calls `onOpen`. It holds no state, and the caller supplies the texts and the header
 * button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import { Skeuo } from '../../../theme/skeuo';
import { SkeuoField } from '../../../widgets/SkeuoField';
import { SkeuoIconButton } from '../../../widgets/SkeuoIconButton';

/**
 * The card at the top of each tab that leads to the network search: its caption with a header
 * button, a line, and a field that only opens the search when tapped.
 */
export function SearchCard({
  caption,
  line,
  hint,
  trailing,
  onOpen,
}: {
  caption: string;
  line: string;
  hint: string;
  trailing: React.ReactNode;
  onOpen: () => void;
}) {
  // `pointerEvents="none"` is what makes the tap work: without it the field or its arrow button
  // would take the touch before the Pressable. As the inner parts can't be pressed, the search
  // role and the label, taken from `hint`, sit on the Pressable.
  return (
    <View style={[styles.card, Skeuo.card(20)]}>
      <View style={styles.row}>
        <MaterialIcons name="travel-explore" size={18} color={T.brand} />
        <Text style={[styles.caption, textStyle(11.5, 900, T.brandDeep, 0.6)]}>{caption}</Text>
        {trailing}
      </View>
      <Text style={[styles.line, textStyle(11.5, 500, T.inkFaint)]}>{line}</Text>
      <Pressable accessibilityRole="search" accessibilityLabel={hint} onPress={onOpen} style={styles.gap10}>
        <View pointerEvents="none">
          <SkeuoField
            value=""
            hint={hint}
            icon="search"
            readOnly
            trailing={<SkeuoIconButton icon="arrow-forward" size={44} color={T.brand} style={styles.arrow} />}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The negative right margin moves the arrow button closer to the field's edge, offsetting part of
 * the space around it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 4, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { flex: 1, marginLeft: 8 },
  line: { marginTop: 6 },
  gap10: { marginTop: 10 },
  arrow: { marginRight: -8 },
});
