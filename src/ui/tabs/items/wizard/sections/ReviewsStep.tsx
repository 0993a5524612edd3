/*
 * Pairs a switch for showing reviews on the storefront with a list of what customers wrote about
 * the product. The switch edits the wizard state and has no effect on the list below it. The list
 * is fetched for the whole store, narrowed to this product by reviewsOf, and summed up in an
 * average and a count above the cards. A product not yet in the state gets a hint, and no query is
 * made.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { productReviewsProvider } from '../../../../../state/storeData';
import { textStyle } from '../../../../../theme/appTheme';
import { withOpacity } from '../../../../../theme/colors';
import { T } from '../../../../../theme/palette';
import { Eyebrow } from '../../../../../widgets/Eyebrow';
import { Spinner } from '../../../../../widgets/Spinner';
import { useWizard } from '../wizardContext';
import { reviewsOf, reviewsSummary, type ReviewView } from './reviews';
import { HintBox, SwitchCard } from './sectionParts';

/**
 * The rating must be zero or more, as repeat throws on a negative count. A fraction is cut off:
 * 4.7 would draw four stars while the label still said 4.7.
 */
function ReviewCard({ review }: { review: ReviewView }) {
  // Text and reply are tested separately, so a review with stars alone shrinks to its top row, and
  // a reply can appear beneath a review without text.
  return (
    <View testID="review-card" style={[styles.card, { backgroundColor: T.surfaceHi, borderColor: T.line }]}>
      <View style={styles.top}>
        <Text numberOfLines={1} style={[styles.author, textStyle(14, 800, T.ink)]}>
          {review.author}
        </Text>
        <Text accessibilityLabel={`${review.rating} stars`} style={textStyle(13, 800, T.warn)}>
          {'★'.repeat(review.rating)}
        </Text>
      </View>
      {review.text !== '' ? (
        <Text style={[styles.text, textStyle(13, 500, T.inkSoft)]}>{review.text}</Text>
      ) : null}
      {review.reply !== '' ? (
        <View
          style={[styles.reply, { backgroundColor: T.brandWash, borderColor: withOpacity(T.brand, 0.25) }]}
        >
          <View style={styles.replyHead}>
            <MaterialIcons name="reply" size={14} color={T.brand} />
            <Text style={textStyle(10.5, 900, T.brand, 0.6)}>YOUR REPLY</Text>
          </View>
          <Text style={[styles.text, textStyle(13, 500, T.ink)]}>{review.reply}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The reviews of the product being edited, from the store's reviews. */
function ProductReviews({ siteId, productId }: { siteId: string; productId: string }) {
  // The query is asked for by store, not by product, so the product ID plays no part in what is
  // loaded. Moving to another product of the same store changes just the filter.
  const reviews = useQuery(productReviewsProvider(siteId));
  if (reviews.isPending) return <Spinner size={28} stroke={2.6} style={styles.spinner} />;
  // Pending and error return first, so the data below is known to be present. An error gets its
  // own message, which keeps a failed load from looking like a product without reviews.
  if (reviews.isError) return <HintBox text="Couldn't load reviews." />;
  const own = reviewsOf(reviews.data, productId);
  // Leaving here on an empty list means the summary is asked for with at least one review, so
  // there is no average over nothing.
  if (own.length === 0) return <HintBox text="No reviews yet for this product." />;
  const { average, count } = reviewsSummary(own);
  // The cards keep no state, so their position is enough as a key.
  return (
    <View>
      <Text style={styles.summary}>
        <Text style={textStyle(14, 900, T.warn)}>{average}</Text>
        <Text style={textStyle(13, 600, T.inkFaint)}>{`  ${count}`}</Text>
      </Text>
      {own.map((review, i) => (
        <ReviewCard key={i} review={review} />
      ))}
    </View>
  );
}

/** The reviews section: the storefront switch and what customers wrote. */
export function ReviewsStep() {
  // Turning the switch sets the flag in the state and asks for no save at this point, unlike the
  // delivery section, where each change queues one.
  const { store, state } = useWizard();
  return (
    <View>
      <SwitchCard
        title={state.reviewsEnabled ? 'Reviews enabled' : 'Reviews disabled'}
        subtitle="Show the reviews section on this product’s storefront page."
        value={state.reviewsEnabled}
        onChange={(on) => state.edit((s) => (s.reviewsEnabled = on))}
      />
      <Eyebrow text="Customer reviews" style={styles.eyebrow} />
      {state.product ? (
        <ProductReviews siteId={store.id} productId={state.product.id} />
      ) : (
        <HintBox text="Reviews will appear here once customers rate this product." />
      )}
    </View>
  );
}

/**
 * The author takes the free width and is cut to one line, which leaves the stars whole at the
 * right edge.
 */
const styles = StyleSheet.create({
  eyebrow: { marginTop: 22, marginBottom: 10, marginLeft: 2 },
  spinner: { alignSelf: 'center', marginVertical: 20 },
  summary: { marginBottom: 4 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, marginTop: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  author: { flex: 1, minWidth: 0 },
  text: { marginTop: 6, lineHeight: 19 },
  reply: { borderWidth: 1, borderRadius: 12, padding: 10, marginTop: 10 },
  replyHead: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
