/*
 * First step of the add-business wizard: a radio list built from BIZ_TYPES with one selected id. A
 * tap changes only local state; pressing Next reports the selected id through onChanged and then
 * moves on through onNext. The frame and the rows share the busy flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { useShown } from '../../../../widgets/useShown';
import { navTile } from '../../../scaffold/navTile';
import { BIZ_TYPES, type BizType } from './wizardNames';
import { WizardStepFrame } from './wizardStep';

function Divider() {
  return <View style={[styles.divider, { backgroundColor: T.line }]} />;
}

/**
 * The whole row is the tap target and is announced as one radio button. Without onTap the press
 * does nothing, which is how the page locks the choice while busy.
 */
function TypeRow({ type, selected, onTap }: { type: BizType; selected: boolean; onTap?: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={type.title}
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={styles.row}
    >
      {navTile(type.icon, type.color)}
      <View style={styles.texts}>
        <Text style={textStyle(17, 800, T.ink)}>{type.title}</Text>
        <Text style={[styles.subtitle, textStyle(12.5, 600, T.inkFaint)]}>{type.subtitle}</Text>
      </View>
      {selected ? (
        <MaterialIcons name="check-circle" size={24} color={T.brand} />
      ) : (
        <MaterialIcons name="radio-button-unchecked" size={22} color={T.inkFaint} />
      )}
    </Pressable>
  );
}

/** Step 0: the business type. Nothing is sent here; Next hands the choice to the flow. */
export function BizTypePage({
  initialType,
  onChanged,
  onNext,
}: {
  /**
   * Seeds the selection on the first render only; a later change of this prop is ignored. An id
   * that matches no entry of BIZ_TYPES leaves every row unchecked.
   */
  initialType: string;
  onChanged: (type: string) => void;
  onNext: () => void;
}) {
  const [sel, setSel] = useState(initialType);
  const [busy, setBusy] = useState(false);
  const shown = useShown();

  // onChanged must come before onNext: the flow stores the type in the first call and pushes the
  // name step in the second, so the type is already set when that step opens.
  const _next = () => {
    setBusy(true);
    onChanged(sel);
    // Once the page is no longer shown, neither its state nor the navigation is touched, though
    // the choice has already been reported.
    if (!shown.current) return;
    setBusy(false);
    onNext();
  };

  return (
    <WizardStepFrame
      icon="badge"
      title={'Choose your\nbusiness type'}
      subtitle="This tailors your storefront and tools."
      busy={busy}
      onNext={_next}
    >
      <View accessibilityRole="radiogroup">
        <Divider />
        {BIZ_TYPES.map((type) => (
          <React.Fragment key={type.id}>
            <TypeRow
              type={type}
              selected={type.id === sel}
              onTap={busy ? undefined : () => setSel(type.id)}
            />
            <Divider />
          </React.Fragment>
        ))}
      </View>
    </WizardStepFrame>
  );
}

/**
 * The side margins of the text column keep it clear of the tile on the left and the check icon on
 * the right; flex lets it take the width between them.
 */
const styles = StyleSheet.create({
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  texts: { flex: 1, marginLeft: 16, marginRight: 10 },
  subtitle: { marginTop: 2 },
});
