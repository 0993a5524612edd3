/*
 * Manages the reviews featured on a storefront beside the reviews buyers left on the store's
 * products. Two sources meet here: the editable list in the settings form, and a separate query
 * for the product reviews, which is only read. Featuring copies a product review into the form as
 * a row of its own, and only the form's rows are saved. A pill shows "Added" by comparing each
 * product review with the current rows, so no separate mark has to be kept in step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { JsonObject } from '../../../../models/json';
import type { Store } from '../../../../models/store';
import { storesRepoProvider } from '../../../../state/session';
import { liveReviewsProvider, storeSettingsProvider } from '../../../../state/storeData';
import { storesProvider } from '../../../../state/stores';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { Spinner } from '../../../../widgets/Spinner';
import { SettingsPageFrame, StepField, useSettingsPage } from '../kit';
import { AddLink, Caption, HintBox, RemoveButton } from './contentParts';
import {
  _isFeatured,
  featured,
  readProductReview,
  revItem,
  reviewsSaveBody,
  seedReviews,
  shownAuthor,
  type ProductReview,
  type RevItem,
} from './reviewsForm';
import { withoutRow, withRow } from './rows';

/**
 * Starts at 1, so tapping can never set a rating of zero.
 */
const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Kept outside the component so that it outlives each opening; a counter in state would start over
 * and repeat its numbers.
 */
let lastOpening = 0;

/**
 * Defined once at module level because the query library runs select again when it is given a new
 * function. An inline arrow would convert the whole list on each render.
 */
const readAll = (list: JsonObject[]) => list.map(readProductReview);

/** One featured review: the name, five stars and the text. */
function ReviewCard({
  item,
  index,
  onChange,
  onRemove,
}: {
  item: RevItem;
  index: number;
  /**
   * Takes just the changed fields; the page merges them into the row with this item's id.
   */
  onChange: (patch: Partial<RevItem>) => void;
  onRemove: () => void;
}) {
  // Star k is filled when the rating is at least k, and tapping it sets the rating to k. With a
  // rating of 3, stars 1 to 3 are filled and 4 and 5 are outlines; tapping 5 fills them all.
  return (
    <View style={[styles.card, { backgroundColor: T.surfaceHi, borderColor: T.line }]}>
      <View style={styles.nameRow}>
        <View style={styles.grow}>
          <StepField
            label="Customer name"
            hint="e.g. Ilvar S."
            value={item.author}
            onChanged={(author) => onChange({ author })}
          />
        </View>
        <View style={styles.remove}>
          <RemoveButton label={`Remove review ${index + 1}`} onTap={onRemove} />
        </View>
      </View>
      <View style={styles.stars} accessibilityLabel={`Rating ${item.rating}`}>
        {STARS.map((k) => (
          <Pressable
            key={k}
            accessibilityRole="button"
            accessibilityLabel={`${k} star${k === 1 ? '' : 's'}`}
            accessibilityState={{ selected: item.rating >= k }}
            onPress={() => onChange({ rating: k })}
            hitSlop={2}
          >
            <MaterialIcons name={item.rating >= k ? 'star' : 'star-border'} size={28} color={T.gold} />
          </Pressable>
        ))}
      </View>
      <StepField
        label="Review"
        hint="Loved the quality and quick delivery!"
        maxLines={3}
        value={item.text}
        onChanged={(text) => onChange({ text })}
      />
    </View>
  );
}

/** One review a buyer left, with the pill that features it. */
function LiveRow({
  review,
  isFeatured,
  onFeature,
}: {
  review: ProductReview;
  isFeatured: boolean;
  /**
   * Cannot fire while isFeatured is true, since the pill is disabled then.
   */
  onFeature: () => void;
}) {
  // The display name is used for the text and the spoken labels only. The check for an already
  // featured review uses the raw author.
  const author = shownAuthor(review.author);
  // String repeat throws on a negative count and drops a fraction, so the rating has to be zero or
  // more by the time it gets here. The product line is left out when its name is empty.
  return (
    <View style={[styles.liveRow, { backgroundColor: T.surfaceHi, borderColor: T.line }]}>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={textStyle(13.5, 800, T.ink)}>
          {author}
        </Text>
        <Text style={[styles.liveStars, textStyle(12, 600, T.gold)]}>{'★'.repeat(review.rating)}</Text>
        {review.product !== '' ? (
          <Text numberOfLines={1} style={[styles.product, textStyle(11, 600, T.inkFaint)]}>
            {review.product}
          </Text>
        ) : null}
        <Text numberOfLines={3} style={[styles.liveText, textStyle(12.5, 500, T.inkSoft)]}>
          {review.text}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isFeatured ? `${author}: added` : `Feature the review by ${author}`}
        accessibilityState={{ disabled: isFeatured }}
        disabled={isFeatured}
        onPress={onFeature}
        style={[
          styles.pill,
          isFeatured
            ? { backgroundColor: T.well, borderColor: T.line }
            : { backgroundColor: T.brandWash, borderColor: T.brand },
        ]}
      >
        <Text style={textStyle(12.5, 800, isFeatured ? T.inkFaint : T.brand)}>
          {isFeatured ? 'Added' : 'Feature'}
        </Text>
      </Pressable>
    </View>
  );
}

/** Reviews featured on the storefront: written here or copied from the store's product reviews. */
export function LiveReviewsPage({ store }: { store: Store }) {
  const page = useSettingsPage({
    value: storeSettingsProvider(store.id),
    // The annotation gives the empty list its row type, which the literal alone would not.
    start: (): { items: RevItem[] } => ({ items: [] }),
    // Rows already in the form are passed along with the document, so ones written before the
    // settings arrive can be considered in the merge.
    read: (doc: JsonObject, typed) => ({ items: seedReviews(doc, typed.items) }),
  });
  const { items } = page.form;
  const update = page.update;
  // One request per opening of the page; never refreshed or retried while it is shown.
  const [opening] = useState(() => ++lastOpening);
  // The opening number is fixed for as long as the page is mounted, so rendering again asks for
  // the same query. A new opening passes a new number.
  const live = useQuery({ ...liveReviewsProvider(store.id, opening), select: readAll });

  const save = () =>
    void page.save({
      // Sends the featured rows only; the product reviews themselves are not changed by saving.
      send: () => storesRepoProvider().updateDesign(store.id, reviewsSaveBody(items)),
      invalidate: [storesProvider.queryKey, storeSettingsProvider(store.id).queryKey],
      message: 'Reviews saved',
    });

  // The order of the checks on the live query matters: data is certain to be there only once
  // pending and error are ruled out. Neither state blocks the upper half, so own reviews can be
  // written while the list loads or after it fails. Featured cards are keyed by id because they
  // can be removed from the middle. Live rows hold no state and use their place. Removing a
  // featured card makes the matching pill active again, unless another row still matches.
  return (
    <SettingsPageFrame
      page={page}
      icon="star"
      title="Live reviews"
      subtitle="Feature real product reviews on your storefront."
      onSave={save}
    >
      <Caption text="FEATURED ON STOREFRONT" />
      {items.length === 0 ? (
        <HintBox style={styles.below12}>
          <Text style={[styles.centred, textStyle(13, 600, T.inkFaint)]}>
            Nothing featured yet. Add a live review below or write your own.
          </Text>
        </HintBox>
      ) : null}
      {items.map((item, i) => (
        <ReviewCard
          key={item.id}
          item={item}
          index={i}
          onChange={(patch) => update((f) => ({ items: withRow(f.items, item.id, patch) }))}
          onRemove={() => update((f) => ({ items: withoutRow(f.items, item.id) }))}
        />
      ))}
      <AddLink
        label="Write your own"
        icon="add-circle-outline"
        onTap={() => update((f) => ({ items: [...f.items, revItem()] }))}
      />
      <Caption text="FROM YOUR PRODUCTS" style={styles.liveCaption} />
      {live.isPending ? (
        <View style={styles.spinner}>
          <Spinner size={24} stroke={2.4} color={T.brand} testID="live-reviews-loading" />
        </View>
      ) : live.isError ? (
        <HintBox>
          <Text style={[styles.centred, textStyle(13, 600, T.inkSoft)]}>
            {"Couldn't load product reviews."}
          </Text>
        </HintBox>
      ) : live.data.length === 0 ? (
        <HintBox>
          <Text style={[styles.centred, textStyle(13, 600, T.inkFaint)]}>No product reviews yet.</Text>
          <Text style={[styles.centred, textStyle(12.5, 500, T.inkFaint)]}>
            Reviews left on your products will appear here.
          </Text>
        </HintBox>
      ) : (
        live.data.map((review, i) => (
          <LiveRow
            key={i}
            review={review}
            isFeatured={_isFeatured(items, review.author, review.text)}
            onFeature={() => update((f) => ({ items: [...f.items, featured(review)] }))}
          />
        ))
      )}
    </SettingsPageFrame>
  );
}

/**
 * React Native takes lineHeight as a size, not as a factor, hence the product: 12.5 times 1.3
 * gives 16.25.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  centred: { textAlign: 'center' },
  below12: { marginBottom: 12 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, marginBottom: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  remove: { marginLeft: 8 },
  stars: { flexDirection: 'row', gap: 4, marginVertical: 10 },
  liveCaption: { marginTop: 22 },
  spinner: { alignItems: 'center', padding: 24 },
  liveRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    marginBottom: 10,
  },
  liveStars: { marginTop: 6 },
  product: { marginTop: 1 },
  liveText: { marginTop: 4, lineHeight: 12.5 * 1.3 },
  pill: {
    marginLeft: 10,
    borderRadius: 999,
    borderWidth: 1.3,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
