/*
 * Shows a connected seller as a card and, on a tap, the catalogue page of what that seller shares.
 * The page loads its rows through `usePageList`, not the query cache, so it reloads them with
 * `_load`, while lists used by other pages are invalidated by key. `_rowAction` decides each row's
 * pill and button; the button leads to the request sheet or the listing's chat, and the rest of
 * the row to the preview. Unlinking asks first, removes the partnership, invalidates the shared
 * lists and closes the page; a refusal leaves it open and usable.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../../core/appConfig';
import { money } from '../../../core/money';
import { productPreviewAddress } from '../../../core/previewAddress';
import { ApiException } from '../../../data/apiException';
import type { JsonObject } from '../../../models/json';
import { readIntOrZero, readText } from '../../../models/read';
import { keys } from '../../../state/queryKeys';
import { storesRepoProvider } from '../../../state/session';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { Skeuo } from '../../../theme/skeuo';
import { openInAppBrowser } from '../../../widgets/browser/openInAppBrowser';
import { ComingSoon } from '../../../widgets/ComingSoon';
import { Spinner } from '../../../widgets/Spinner';
import { toast } from '../../../widgets/toast';
import { useShown } from '../../../widgets/useShown';
import { useRouteClose } from '../../navigation/RouteHosts';
import { openPage } from '../../navigation/routes';
import { BrandHeaderPage } from '../../scaffold/BrandHeaderPage';
import { catalogueSubtitle, partnerPageTitle, unlinkName, _rowAction, type RowTone } from './catalogueRules';
import { confirmUnlink } from './confirmUnlink';
import { openListingChat } from './listingChat';
import { NetworkList, PullScroll } from './NetworkList';
import { _pimg } from './networkImages';
import { partnerBody, partnerTitles } from './networkParts';
import { openRequestSheet } from './RequestSheet';
import { usePageList } from './usePageList';

/**
 * Equal-width digits keep prices steady as their figures change.
 */
const tabular = { fontVariant: ['tabular-nums' as const] };
/**
 * Any tone other than `warn` and `success` falls back to the faint ink.
 */
const rowTone = (tone: RowTone) => (tone === 'warn' ? T.warn : tone === 'success' ? T.success : T.inkFaint);

/** A connected seller of an e-selling store; a tap opens the seller's catalogue. */
export function WholesalerCard({ partner, myStoreId }: { partner: JsonObject; myStoreId: string }) {
  // The page keeps the partner object it was opened with; a later reload of the partner list does
  // not reach it.
  const open = () => void openPage(() => <WholesalerCataloguePage partner={partner} myStoreId={myStoreId} />);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={partnerTitles(partner).title}
      testID="partner-card"
      onPress={open}
      style={[styles.card, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
    >
      {partnerBody(
        partner,
        <View style={styles.trailing}>
          <MaterialIcons name="chevron-right" size={22} color={T.inkFaint} />
          <Text style={textStyle(9, 800, T.inkFaint)}>Catalogue</Text>
        </View>,
      )}
    </Pressable>
  );
}

/**
 * One colour serves for the text, a 12% wash and a 30% border.
 */
function _pill(text: string, colour: string) {
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: withOpacity(colour, 0.12), borderColor: withOpacity(colour, 0.3) },
      ]}
    >
      <Text style={textStyle(11, 700, colour)}>{text}</Text>
    </View>
  );
}

/** A row's small brand button; while the unlink runs it takes no taps, which fall to the row. */
function _miniBtn(
  label: string,
  icon: React.ComponentProps<typeof MaterialIcons>['name'],
  onTap: (() => void) | null,
) {
  // Built once, so the enabled and disabled forms have the same content.
  const inner = (
    <>
      <MaterialIcons name={icon} size={13} color="#FFFFFF" />
      <Text style={[styles.iconGap, textStyle(11.5, 700, '#FFFFFF')]}>{label}</Text>
    </>
  );
  // A null handler is what marks the button as disabled; there is no separate flag.
  if (!onTap)
    return (
      <View
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        style={[styles.mini, Skeuo.glossBrand(999), styles.half]}
      >
        {inner}
      </View>
    );
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.mini, Skeuo.glossBrand(999)]}>
      {inner}
    </Pressable>
  );
}

/**
 * The products one connected seller shares with my store, each with my listing's state: request a
 * product at my price, re-link an unlinked one, preview it, or unlink the whole seller.
 */
export function WholesalerCataloguePage({ partner, myStoreId }: { partner: JsonObject; myStoreId: string }) {
  const client = useQueryClient();
  // Checked after the dialog and after the request, as the page may have been left during either.
  const shown = useShown();
  const close = useRouteClose();
  // True while an unlink is running. It turns off the row buttons and the unlink tile, but rows
  // can still be previewed.
  const [busy, setBusy] = useState(false);
  // The seller's site id, used both to load the catalogue and to say whose product a request is
  // for.
  const _mfrSiteId = readText(partner, 'siteId');
  // `entries` is null as long as no list has loaded, which the body below tells apart from a
  // reload over existing rows.
  const {
    loading,
    list: entries,
    load: _load,
  } = usePageList(() => storesRepoProvider().partnerCatalogue(_mfrSiteId, myStoreId));

  // One sheet serves every request step; the entry says which product it is about.
  const _openRequest = (entry: JsonObject) =>
    openRequestSheet(
      entry,
      () => {
        // The rows live in this page's own state and need an explicit load, whereas negotiations
        // are a cached query and are only marked stale.
        void _load();
        void client.invalidateQueries({ queryKey: keys.negotiations(myStoreId) });
      },
      _mfrSiteId,
      myStoreId,
    );

  // Relinking goes on in the existing listing's thread, so a row without a listing id opens
  // nothing.
  const _openChat = (listingId: string) => {
    if (listingId !== '') openListingChat(listingId);
  };

  // The address is built from my store and the product id; a row without an id has no preview.
  const _openPreview = (entry: JsonObject) => {
    const id = readText(entry, 'id');
    if (id !== '')
      void openInAppBrowser(productPreviewAddress(AppConfig.apiBase, myStoreId, id), { singlePage: true });
  };

  // The order matters: check that there is a partnership, ask, turn the controls off, remove,
  // invalidate, then close.
  async function _unlinkSeller() {
    const pid = readText(partner, 'partnershipId');
    // With no partnership there is nothing to remove, so the question is not asked either.
    if (pid === '') return;
    // Read once, so the dialog and the toast name the seller alike.
    const name = unlinkName(partner);
    // Only an explicit true goes on; any other result, such as a dismissed dialog, counts as no.
    // If the page went away while the dialog was open, nothing is sent.
    if ((await confirmUnlink(name)) !== true || !shown.current) return;
    // Set only after the confirmation, so cancelling never touches the controls.
    setBusy(true);
    try {
      await storesRepoProvider().removePartner(myStoreId, pid);
      // Comes before the shown check, because the partnership is gone even if the page has been
      // left and the other lists must not keep showing it.
      for (const queryKey of [
        keys.partners(myStoreId),
        keys.networkProducts(myStoreId),
        keys.marketProducts(myStoreId),
      ])
        void client.invalidateQueries({ queryKey });
      // Busy is not cleared on success, so the controls stay off while the page closes.
      if (!shown.current) return;
      toast(`Unlinked ${name}.`);
      close();
    } catch (e) {
      // Cleared before the rethrow below, so an unexpected error does not leave the controls off
      // either.
      if (shown.current) setBusy(false);
      // Only the service's refusals become a toast; other errors go on as a rejection.
      if (!(e instanceof ApiException)) throw e;
      if (shown.current) toast(e.message, { bad: true });
    }
  }

  const _catalogueRow = (entry: JsonObject) => {
    // A missing stock figure reads as 0, and the badge then says "Out", as it does for anything
    // below 1.
    const stock = readIntOrZero(entry, 'stock');
    const price = readIntOrZero(entry, 'resellerPriceCents');
    // Struck through only when strictly above the reseller price: with a price of 54000, an mrp of
    // 60000 is drawn and one of 54000 is not.
    const mrp = readIntOrZero(entry, 'mrpCents');
    const action = _rowAction(entry);
    const step = action.button?.step;
    // Null while an unlink runs, which draws the button disabled. Of the steps, `relink` opens the
    // chat and any other opens the request sheet.
    const tap =
      busy || !step
        ? null
        : step === 'relink'
          ? () => _openChat(readText(entry, 'listingId'))
          : () => _openRequest(entry);
    // The whole row is the preview's target; the button inside takes its own touches when enabled.
    return (
      <Pressable
        testID="catalogue-row"
        accessibilityLabel={readText(entry, 'name', 'Product')}
        onPress={() => _openPreview(entry)}
        style={[styles.row, Skeuo.card(18)]}
      >
        <View style={[styles.thumb, { backgroundColor: T.well }]}>
          {_pimg(readText(entry, 'imageUrl'))}
          <View
            style={[styles.stock, { backgroundColor: withOpacity(stock < 1 ? T.danger : T.success, 0.95) }]}
          >
            <Text style={textStyle(10, 900, '#FFFFFF')}>{stock < 1 ? 'Out' : String(stock)}</Text>
          </View>
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={2} style={textStyle(14.5, 800, T.ink)}>
            {readText(entry, 'name', 'Product')}
          </Text>
          <View style={styles.prices}>
            <Text style={[textStyle(15, 900, T.brand), tabular]}>{money(price)}</Text>
            {mrp > price ? (
              <Text style={[styles.struck, textStyle(12, 600, T.inkFaint), tabular]}>{money(mrp)}</Text>
            ) : null}
          </View>
          <View style={styles.action}>
            {action.pill ? _pill(action.pill.text, rowTone(action.pill.tone)) : null}
            {action.button ? _miniBtn(action.button.label, action.button.icon, tap) : null}
          </View>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={T.inkFaint} />
      </Pressable>
    );
  };

  let body: React.ReactNode;
  // The spinner is for the first load only. During a refresh `entries` is already set, so the rows
  // stay in place. A failed load and an empty catalogue share the next branch, whose body can
  // still be pulled to load again. List keys add the index, so two rows without an id get "-0" and
  // "-1" instead of clashing.
  if (loading && entries === null) body = <Spinner style={styles.spinner} />;
  else if (entries === null || entries.length === 0)
    body = (
      <PullScroll onRefresh={() => void _load()}>
        <ComingSoon icon="inventory-2" message="No products shared for the network yet." />
      </PullScroll>
    );
  else
    body = (
      <NetworkList<JsonObject>
        data={entries}
        keyExtractor={(e, i) => `${readText(e, 'id')}-${i}`}
        renderItem={({ item }) => <View style={styles.gap12}>{_catalogueRow(item)}</View>}
        contentContainerStyle={styles.list}
        onRefresh={() => void _load()}
      />
    );

  // The subtitle is worked out from the same `entries`, null included, so it has to cope with a
  // list that has not loaded. The tile is disabled while busy, which prevents a second unlink
  // during the first.
  return (
    <BrandHeaderPage
      title={partnerPageTitle(partner)}
      subtitle={catalogueSubtitle(entries)}
      icon="storefront"
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Unlink seller"
          disabled={busy}
          onPress={() => void _unlinkSeller()}
          style={[styles.unlink, { backgroundColor: withOpacity(T.danger, 0.1) }]}
        >
          <MaterialIcons name="link-off" size={21} color={T.danger} />
        </Pressable>
      }
      body={body}
    />
  );
}

/**
 * `thumb` clips its content and the stock badge sits 6 points inside its corner, so the badge is
 * not cut. `middle` may shrink to 0, which keeps the chevron in view beside long names.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14 },
  trailing: { alignItems: 'center' },
  spinner: { alignSelf: 'center', marginTop: 60 },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 120 },
  gap12: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  thumb: { width: 72, height: 72, borderRadius: 13, overflow: 'hidden' },
  stock: {
    position: 'absolute',
    top: 6,
    left: 6,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  middle: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  struck: { marginLeft: 8, textDecorationLine: 'line-through' },
  action: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 10 },
  pill: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 9, paddingVertical: 3 },
  mini: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 11, paddingVertical: 6 },
  half: { opacity: 0.5 },
  iconGap: { marginLeft: 4 },
  unlink: { width: 42, height: 42, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
});
