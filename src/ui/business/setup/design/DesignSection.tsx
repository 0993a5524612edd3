/*
 * Draws the design hub as one scroll view: the template carousel, a progress bar and a row for
 * each design setting. Two queries feed it, the store list for the active template and the
 * colours, and the store settings for the done flags. A tapped card goes through confirmTemplate,
 * which asks in a dialog and then opens a preview or hands the id to saveTemplate. A successful
 * save invalidates both queries, so it is the refetched data, not local state, that moves the
 * active mark. A tapped row opens its own settings page with the current store.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../../../core/appConfig';
import { templatePreviewAddress } from '../../../../core/previewAddress';
import { ApiException } from '../../../../data/apiException';
import type { Store } from '../../../../models/store';
import { storesRepoProvider } from '../../../../state/session';
import { storeSettingsProvider } from '../../../../state/storeData';
import { storesProvider } from '../../../../state/stores';
import { textStyle } from '../../../../theme/appTheme';
import { withOpacity } from '../../../../theme/colors';
import { T } from '../../../../theme/palette';
import { openInAppBrowser } from '../../../../widgets/browser/openInAppBrowser';
import type { IconName } from '../../../../widgets/icons';
import { toast } from '../../../../widgets/toast';
import { useShown } from '../../../../widgets/useShown';
import { useHeroScroll } from '../../../scaffold/heroScroll';
import { openBanner } from '../content/openBanner';
import { openConfidenceTags } from '../content/openConfidenceTags';
import { openCustomerImages } from '../content/openCustomerImages';
import { openHomePage } from '../content/openHomePage';
import { openLiveReviews } from '../content/openLiveReviews';
import { openTopBar } from '../content/openTopBar';
import { openAboutPage, openPolicies, openSocials } from '../storeInfo';
import { _hex } from '../theme/colorText';
import { openThemeColors } from '../themeColors';
import { completion, designItems, templateAppliedMessage, type DesignPage } from './designRows';
import { TemplateCarousel } from './TemplateCarousel';
import { askTemplate } from './TemplateDialog';

/**
 * Stands in for errors that are not an ApiException, whose own message is shown instead.
 */
const APPLY_FAILED = "Couldn't apply the template. Try again.";
const NOT_DONE = '#ED6C02';
/**
 * Used both as the page's side padding and as the carousel's bleed. The two must stay equal,
 * because the carousel cancels this padding with a negative margin of the same size.
 */
const SIDE = 18;

/**
 * Typed as a record over DesignPage, so a page added to that union without an opener here fails to
 * compile.
 */
const OPENERS: Readonly<Record<DesignPage, (store: Store) => Promise<void>>> = {
  topBar: openTopBar,
  socials: openSocials,
  homePage: openHomePage,
  themeColors: openThemeColors,
  confidenceTags: openConfidenceTags,
  about: openAboutPage,
  liveReviews: openLiveReviews,
  customerImages: openCustomerImages,
  banner: openBanner,
  policies: openPolicies,
};

function RailHeader({ text }: { text: string }) {
  return <Text style={[styles.rail, textStyle(11, 900, T.inkFaint, 0.5)]}>{text}</Text>;
}

/**
 * The coloured dot is the one visible sign of the done state, so the accessibility hint says the
 * same in words for screen readers.
 */
function NavRow({
  icon,
  label,
  done,
  onTap,
}: {
  icon: IconName;
  label: string;
  done: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={done ? 'Done' : 'Not done yet'}
      onPress={onTap}
    >
      <View style={styles.navRow}>
        <MaterialIcons name={icon} size={23} color={T.brand} />
        <Text style={[styles.navLabel, textStyle(15, 700, T.ink)]}>{label}</Text>
        <View
          testID={done ? 'row-done' : 'row-open'}
          style={[styles.dot, { backgroundColor: done ? T.success : NOT_DONE }]}
        />
        <MaterialIcons name="chevron-right" size={20} color={withOpacity(T.inkFaint, 0.6)} />
      </View>
      <View style={[styles.divider, { backgroundColor: T.line }]} />
    </Pressable>
  );
}

/**
 * The design hub of one store: the templates, previewed and applied, and the ten design settings
 * rows with how many are done. The store is read from the current store list, so an applied
 * template shows as active once the list has reloaded; the one the hub was opened with stands in
 * until then.
 */
export function DesignSection({ store: opened }: { store: Store }) {
  const client = useQueryClient();
  // Read as shown.current after each await, so a resumed callback acts on the present state and
  // not on the one from the render that started it.
  const shown = useShown();
  const scroll = useHeroScroll();
  const stores = useQuery(storesProvider);
  const store = stores.data?.find((s) => s.id === opened.id) ?? opened;
  const settings = useQuery(storeSettingsProvider(opened.id));
  // While the settings are undefined the rows still come, with theme colours as the one done row,
  // so the header starts at 10% and not at 0%.
  const rows = designItems(settings.data);
  const percent = completion(rows);
  // The bar's width is worked out from this count without rounding, while the text shows the
  // rounded percent. With ten rows both agree: 3 done gives 30% in each. The check for no rows
  // avoids a width of NaN%.
  const done = rows.filter((r) => r.done).length;

  async function saveTemplate(id: string) {
    try {
      // Awaited before the invalidations, so the refetches start after the server has answered the
      // save and do not bring back the old template.
      await storesRepoProvider().updateDesign(store.id, { template: id });
      // Neither refetch is awaited: the message does not wait for them and their outcome does not
      // reach the catch. They also run when the hub is no longer shown, since other users of these
      // queries need the new data too.
      void client.invalidateQueries({ queryKey: storesProvider.queryKey });
      void client.invalidateQueries({ queryKey: storeSettingsProvider(store.id).queryKey });
      if (shown.current) toast(templateAppliedMessage(id));
    } catch (e) {
      if (shown.current) toast(e instanceof ApiException ? e.message : APPLY_FAILED);
    }
  }

  async function confirmTemplate(id: string) {
    // The address is the store's as it is when the card was tapped.
    const preview = templatePreviewAddress(AppConfig.apiBase, store.subdomain, id);
    // Gives undefined on Cancel or dismissal, in which case neither branch below runs.
    const choice = await askTemplate(id);
    if (!shown.current) return;
    if (choice === 'preview') void openInAppBrowser(preview);
    // A second Apply while one runs is not held back: each reply shows its own message.
    else if (choice === 'apply') void saveTemplate(id);
  }

  // The id 'default' belongs to no card, so with it the carousel marks none as active.
  return (
    <ScrollView {...scroll} style={styles.fill} contentContainerStyle={styles.content}>
      <RailHeader text="CHOOSE TEMPLATE" />
      <View style={styles.gap4} />
      <TemplateCarousel
        current={store.template === '' ? 'default' : store.template}
        colours={{
          primary: _hex(store.colorPrimary),
          secondary: _hex(store.colorSecondary),
          accent: _hex(store.colorAccent),
        }}
        onPick={(id) => void confirmTemplate(id)}
        bleed={SIDE}
      />
      <View style={styles.gap24} />
      <View style={styles.settingsHead}>
        <RailHeader text="DESIGN SETTINGS" />
        <View style={styles.fill} />
        <Text testID="design-complete" style={[styles.rail, textStyle(11, 900, T.brand)]}>
          {`${percent}% complete`}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: T.line }]}>
        <View
          style={[
            styles.bar,
            { backgroundColor: T.brand, width: `${rows.length === 0 ? 0 : (done / rows.length) * 100}%` },
          ]}
        />
      </View>
      {rows.map((row) => (
        <NavRow
          key={row.page}
          icon={row.icon}
          label={row.label}
          done={row.done}
          onTap={() => void OPENERS[row.page](store)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The divider's 41 is the icon's 23 plus the label's margin of 18, so the line starts where the
 * label does; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 120 },
  gap4: { height: 4 },
  gap24: { height: 24 },
  rail: { marginLeft: 2, marginBottom: 8 },
  settingsHead: { flexDirection: 'row', alignItems: 'flex-start' },
  track: { height: 5, borderRadius: 4, marginHorizontal: 2, marginBottom: 6, overflow: 'hidden' },
  bar: { height: 5, borderRadius: 4 },
  navRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13 },
  navLabel: { flex: 1, marginLeft: 18 },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginRight: 10 },
  divider: { height: 1, marginLeft: 41 },
});
