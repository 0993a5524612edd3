/*
 * Draws the page of one wizard section: a back button, the section's title and subtitle, and the
 * body chosen by its key. It holds no state and saves nothing itself; the wizard passes its close
 * handler as onBack, which clears the open section and queues the save.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { RoundButton } from '../../../../widgets/RoundButton';
import { BackArrow } from '../../../scaffold/BackArrow';
import { sectionMeta } from './hubTexts';
import { SectionBody } from './sectionBodies';
import { TopRow, WizardFace } from './WizardFrame';
import type { SectionKey } from './wizardState';

/** The page of one section: back to the hub, its title and subtitle, and its body. */
export function SectionView({ sectionKey, onBack }: { sectionKey: SectionKey; onBack: () => void }) {
  // The hub's rows take their titles from the same lookup, so a row and the page it opens carry
  // the same name.
  const meta = sectionMeta(sectionKey);
  return (
    <WizardFace>
      <TopRow
        leading={
          <RoundButton label="Back" onTap={onBack}>
            <BackArrow color={T.inkSoft} />
          </RoundButton>
        }
      />
      <Text accessibilityRole="header" style={[styles.title, textStyle(26, 800, T.ink)]}>
        {meta.title}
      </Text>
      <Text style={[styles.subtitle, textStyle(14, 500, T.inkFaint)]}>{meta.subtitle}</Text>
      <View style={styles.body}>
        <SectionBody sectionKey={sectionKey} />
      </View>
    </WizardFace>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 14 },
  subtitle: { marginTop: 4, lineHeight: 20 },
  body: { marginTop: 20 },
});
