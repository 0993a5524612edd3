import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ComingSoon } from '../../widgets/ComingSoon';
import type { IconName } from '../../widgets/icons';
import { BrandHeaderPage } from '../scaffold/BrandHeaderPage';
import { SectionPage } from '../scaffold/SectionPage';

export const COMING_SOON = 'Coming soon.';

/** The body of a page whose content is not there yet. */
export function ComingSoonBody({ icon }: { icon: IconName }) {
  return (
    <View style={styles.body}>
      <ComingSoon icon={icon} message={COMING_SOON} />
    </View>
  );
}

/** A plain page with its title, holding only "Coming soon.". */
export function ComingSoonPage({ title, icon }: { title: string; icon: IconName }) {
  return (
    <SectionPage title={title}>
      <ComingSoonBody icon={icon} />
    </SectionPage>
  );
}

/** A business page in its branded frame, holding only "Coming soon.". */
export function ComingSoonBrandPage({
  title,
  subtitle,
  icon,
}: {
  title: string;
  subtitle: string;
  icon: IconName;
}) {
  return (
    <BrandHeaderPage title={title} subtitle={subtitle} icon={icon} body={<ComingSoonBody icon={icon} />} />
  );
}

/**
 * A page that stands in for one still to be built, taking the props the real one will: "Coming
 * soon." under its title, in the branded frame when it has a subtitle.
 */
export function placeholderPage<P extends object>(
  title: string,
  icon: IconName,
  subtitle?: string,
): React.ComponentType<P> {
  return function Placeholder() {
    return subtitle === undefined ? (
      <ComingSoonPage title={title} icon={icon} />
    ) : (
      <ComingSoonBrandPage title={title} subtitle={subtitle} icon={icon} />
    );
  };
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingTop: 16 },
});
