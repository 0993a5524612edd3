/*
 * Controls whether resellers may borrow the product, at what wholesale price, and shows who has
 * done so. The switch and the revision button go through actions that share one bundle of
 * dependencies, while typed prices go straight into the wizard state. Without variants there is
 * one price; with them the matrix edits the resellerPrice of each cell. The seller list is
 * separate: it comes from the store's negotiations query, is narrowed to this product and turned
 * into display rows. A tap on a seller opens the chat of that listing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { authControllerProvider } from '../../../../../state/auth';
import { storesRepoProvider } from '../../../../../state/session';
import { negotiationsProvider } from '../../../../../state/stores';
import { textStyle } from '../../../../../theme/appTheme';
import { withOpacity } from '../../../../../theme/colors';
import { T } from '../../../../../theme/palette';
import { Eyebrow } from '../../../../../widgets/Eyebrow';
import { SkeuoButton, SkeuoKind } from '../../../../../widgets/SkeuoButton';
import { SkeuoCard } from '../../../../../widgets/SkeuoCard';
import { Spinner } from '../../../../../widgets/Spinner';
import { toast } from '../../../../../widgets/toast';
import { useShown } from '../../../../../widgets/useShown';
import { openListingChat } from '../../../network/listingChat';
import { useWizard } from '../wizardContext';
import { cellKey } from '../wizardState';
import { hasSellers, sendRevisedPrice, switchResellers, type ResellerDeps } from './resellerActions';
import { NumberField, PillButton, sectionStyles, SwitchCard, HintBox } from './sectionParts';
import { sellerRow, sellersWithAccess, type SellerRow } from './sellers';

/** The wholesale price of each combination, two to a row. */
function ResellerPriceMatrix() {
  const { state } = useWizard();
  const combos = state.combos();
  const applyToAll = () => {
    const first = combos[0];
    // The button is drawn for two or more combinations, so this mainly lets the code below treat
    // the first one as present.
    if (!first) return;
    // The first price is read once and copied as text to the whole set in a single edit. Prices of
    // "120", "" and "90" become "120" three times. An empty first price is copied too, which
    // clears the others.
    state.edit((s) => {
      const price = s.cell(first).resellerPrice;
      for (const combo of combos) s.cell(combo).resellerPrice = price;
    });
    toast('Applied to all variants');
  };
  const rows: string[][][] = [];
  // Cuts the list into pairs: five combinations give rows of 2, 2 and 1.
  for (let i = 0; i < combos.length; i += 2) rows.push(combos.slice(i, i + 2));
  return (
    <View>
      <View style={styles.matrixHead}>
        <Text style={[styles.grow, textStyle(13, 600, T.inkFaint)]}>Wholesale price per variant.</Text>
        {combos.length > 1 ? (
          <PillButton label="Apply to all" icon="content-copy" onTap={applyToAll} />
        ) : null}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.matrixRow, sectionStyles.gap]}>
          {[0, 1].map((i) => {
            const combo = row[i];
            // An odd count leaves the last row one short. The empty half takes the missing place,
            // so the last card keeps the width of those above instead of stretching across the
            // row.
            if (!combo) return <View key={i} style={sectionStyles.half} />;
            // The card edits this cell in place, so it must be the state's own object. The test ID
            // counts across rows: the right card of the second row is 1 * 2 + 1, which is 3.
            const cell = state.cell(combo);
            return (
              <SkeuoCard
                key={cellKey(combo)}
                padding={12}
                radius={16}
                style={[sectionStyles.half, styles.cell]}
              >
                <Text numberOfLines={2} style={[styles.comboName, textStyle(13, 800, T.ink)]}>
                  {combo.join(' · ')}
                </Text>
                <NumberField
                  hint="₹ price"
                  value={cell.resellerPrice}
                  onChanged={(text) => state.edit(() => (cell.resellerPrice = text))}
                  testID={`reseller-price-${r * 2 + i}`}
                />
              </SkeuoCard>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The row carries the name of a palette colour rather than the colour, and it is looked up while
 * drawing. A new tone therefore has to be a key of the palette.
 */
const tone = (name: SellerRow['pill']['tone']) => T[name];

function SellerCard({ row }: { row: SellerRow }) {
  const colour = tone(row.pill.tone);
  // The price and the earnings are drawn just when the row has them. The sales line is there in
  // either case, in a fainter colour when nothing was sold.
  return (
    <SkeuoCard padding={12} radius={18} onTap={() => openListingChat(row.listingId)} style={styles.seller}>
      <View testID="seller-row" style={styles.sellerRow}>
        <View style={[styles.initial, { backgroundColor: T.brandWash }]}>
          <Text style={textStyle(17, 900, T.brand)}>{row.initial}</Text>
        </View>
        <View style={styles.grow}>
          <Text numberOfLines={1} style={textStyle(14.5, 800, T.ink)}>
            {row.name}
          </Text>
          <View style={styles.line}>
            <View
              style={[
                styles.pill,
                { backgroundColor: withOpacity(colour, 0.12), borderColor: withOpacity(colour, 0.4) },
              ]}
            >
              <Text style={textStyle(10.5, 800, colour)}>{row.pill.label}</Text>
            </View>
            {row.price ? <Text style={textStyle(13, 800, T.ink)}>{row.price}</Text> : null}
          </View>
          <View style={styles.line}>
            <MaterialIcons name="shopping-bag" size={13} color={row.sold ? T.inkSoft : T.inkFaint} />
            <Text numberOfLines={1} style={[styles.grow, textStyle(12, 600, T.inkFaint)]}>
              <Text style={{ color: row.sold ? T.inkSoft : T.inkFaint }}>{row.sales}</Text>
              {row.earned ? <Text style={{ color: T.success }}>{`  ·  ${row.earned}`}</Text> : null}
            </Text>
          </View>
        </View>
        <MaterialIcons name="chat-bubble-outline" size={20} color={T.brand} />
      </View>
    </SkeuoCard>
  );
}

/** The resellers who sell the product, with the state of their access; each opens its thread. */
function SellersWithAccess({ siteId, productId }: { siteId: string; productId: string }) {
  const negotiations = useQuery(negotiationsProvider(siteId));
  // The user may still be undefined while the sign-in query loads. The list does not wait for it,
  // so sellersWithAccess has to accept a missing user.
  const user = useQuery(authControllerProvider).data;
  if (negotiations.isPending) return <Spinner size={28} stroke={2.6} style={styles.spinner} />;
  // Null stands for a list that could not be read and an empty array for one without sellers. The
  // two lead to different messages below, so they must not be merged.
  let rows: SellerRow[] | null = null;
  // After the pending and error checks the data is present. Filtering and row building sit in the
  // same try, so one thread that throws replaces the whole list with the error message rather than
  // breaking the section.
  if (!negotiations.isError) {
    try {
      rows = sellersWithAccess(negotiations.data, productId, user).map(sellerRow);
    } catch {
      // A thread with numbers of the wrong kind makes the list unreadable, as a failed load.
    }
  }
  if (!rows) return <HintBox text="Couldn't load sellers." />;
  if (rows.length === 0) return <HintBox text="No sellers have borrowed this product yet." />;
  // The position is part of the key, so two rows of the same listing still get different keys.
  return (
    <View>
      {rows.map((row, i) => (
        <SellerCard key={`${row.listingId}:${i}`} row={row} />
      ))}
    </View>
  );
}

/** The resellers section: approval for borrowing, the wholesale prices, the revision, the sellers. */
export function ResellerStep() {
  const { store, state, saver } = useWizard();
  const client = useQueryClient();
  const shown = useShown();
  // Built anew at each render from the current store and state, then handed to both actions. Their
  // promises are not awaited here, so results reach the user through say.
  const deps: ResellerDeps = {
    state,
    saver,
    siteId: store.id,
    repo: storesRepoProvider,
    client,
    // The flag is read when a message arrives, not when the bundle is made. An action that ends
    // after the section has gone from view therefore raises no toast.
    say: (message) => {
      if (shown.current) toast(message);
    },
  };
  // Gates both the revision button and the seller list. The button also needs borrowing to be on,
  // while the list stands outside that block and stays visible when borrowing is off, so paused
  // sellers can still be reached.
  const saved = hasSellers(state);
  // The single price field and the matrix exclude each other: as soon as there is one combination,
  // the product's own resellerPrice is no longer shown, though its text is kept.
  return (
    <View>
      <SwitchCard
        title="Approve for borrowing"
        subtitle="Lets connected e-sellers borrow it. Turning this OFF pauses every connected reseller for this product (their prices are kept); turning it back ON resumes them."
        value={state.resellerEnabled}
        onChange={(on) => void switchResellers(deps, on)}
      />
      {state.resellerEnabled ? (
        <View style={sectionStyles.gap}>
          {state.combos().length === 0 ? (
            <NumberField
              label="Reseller price ₹"
              hint="Wholesale price for resellers"
              icon="storefront"
              value={state.resellerPrice}
              onChanged={(text) => state.edit((s) => (s.resellerPrice = text))}
              testID="reseller-price"
            />
          ) : (
            <ResellerPriceMatrix />
          )}
          {saved ? (
            <>
              <SkeuoButton
                label={state.sendingRevision ? 'Sending…' : 'Send revised price to resellers'}
                icon="campaign"
                kind={SkeuoKind.neutral}
                expand
                loading={state.sendingRevision}
                onTap={() => void sendRevisedPrice(deps)}
                style={styles.send}
              />
              <Text style={[styles.note, textStyle(12, 600, T.inkFaint)]}>
                Sends the prices above to every connected reseller for approval — they review and accept it in
                their chat.
              </Text>
            </>
          ) : null}
        </View>
      ) : null}
      {saved && state.pid ? (
        <>
          <Eyebrow text="Sellers with access" style={styles.eyebrow} />
          <SellersWithAccess siteId={store.id} productId={state.pid} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The space-between of a matrix cell pushes the price field to the bottom, so that fields in a row
 * can line up when one title takes two lines and its neighbour one.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  matrixHead: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 28 },
  matrixRow: { flexDirection: 'row', gap: 12 },
  cell: { justifyContent: 'space-between' },
  comboName: { marginBottom: 8 },
  send: { marginTop: 18 },
  note: { marginTop: 8, lineHeight: 18, textAlign: 'center' },
  eyebrow: { marginTop: 24, marginBottom: 4, marginLeft: 2 },
  spinner: { alignSelf: 'center', marginVertical: 20 },
  seller: { marginTop: 10 },
  sellerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  initial: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 5 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
});
