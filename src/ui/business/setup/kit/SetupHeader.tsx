/*
 * Draws the centred head of a settings page and closes the page from its back button. The icon and
 * texts come from the caller, while the identity bar gets no props, so the header itself never
 * handles a store.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../../theme/appTheme';
import { withOpacity } from '../../../../theme/colors';
import { brandGradient } from '../../../../theme/gradient';
import { T } from '../../../../theme/palette';
import { shadow } from '../../../../theme/skeuo';
import type { IconName } from '../../../../widgets/icons';
import { RoundButton } from '../../../../widgets/RoundButton';
import { StoreIdentityBar } from '../../../account/StoreIdentityBar';
import { useRouteClose } from '../../../navigation/RouteHosts';
import { BackArrow } from '../../../scaffold/BackArrow';

/** The head of a settings page: back button, the store's pill, the page's disc, title and subtitle. */
export function SetupHeader({ icon, title, subtitle }: { icon: IconName; title: string; subtitle: string }) {
  // Taken from the route hosts by a hook, so the header needs no close callback from its page. The
  // tap handler calls it with no arguments.
  const close = useRouteClose();
  return (
    <View style={styles.column}>
      <View style={styles.back}>
        <RoundButton label="Back" onTap={() => close()}>
          <BackArrow color={T.inkSoft} />
        </RoundButton>
      </View>
      <StoreIdentityBar />
      <LinearGradient
        {...brandGradient()}
        style={[styles.disc, { boxShadow: [shadow(withOpacity(T.brand, 0.3), 6, 14)] }]}
      >
        <MaterialIcons name={icon} size={30} color="#FFFFFF" />
      </LinearGradient>
      <Text accessibilityRole="header" style={[styles.title, textStyle(30, 800, T.ink, -0.5)]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, textStyle(14, 500, T.inkFaint)]}>{subtitle}</Text>
    </View>
  );
}

/**
 * `back` leaves the column's centring and stays at the start edge. The disc is a circle only while
 * its radius is half its side (31 of 62). React Native takes line heights as absolute sizes, so
 * each is font size times ratio, 30 * 1.12 = 33.6 for the title; change them together with the
 * sizes given to `textStyle` above.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 30 },
  back: { alignSelf: 'flex-start' },
  disc: {
    marginTop: 18,
    width: 62,
    height: 62,
    borderRadius: 31,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 20, lineHeight: 30 * 1.12, textAlign: 'center' },
  subtitle: { marginTop: 10, lineHeight: 14 * 1.35, textAlign: 'center' },
});
