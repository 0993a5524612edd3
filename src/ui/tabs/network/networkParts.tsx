import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ContactKind } from '../../../core/contactLinks';
import { localClockTime } from '../../../core/dates';
import type { JsonObject } from '../../../models/json';
import { readText, textOf } from '../../../models/read';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { categoryGlyph, type IconName } from '../../../widgets/icons';
import { openContact } from '../../../widgets/openLink';
import { RefreshableScrollView } from '../../../widgets/RefreshableList';
import { _avatar } from './networkImages';

// The small pieces every list of the seller network is built from.

/** The categories of a partner, in order, without empty ones; anything but a list gives none. */
function categoriesOf(partner: JsonObject): string[] {
  const value = partner.autoCategories;
  if (!Array.isArray(value)) return [];
  return value.map((v) => textOf(v)).filter((c) => c !== '');
}

/** The title and subtitle of a partner's card: the store, else the account, else "Account". */
export function partnerTitles(partner: JsonObject): { title: string; subtitle: string } {
  const storeTitle = readText(partner, 'storeTitle');
  const name = readText(partner, 'name');
  if (storeTitle !== '') return { title: storeTitle, subtitle: name };
  return { title: name === '' ? 'Account' : name, subtitle: readText(partner, 'email') };
}

/**
 * The body of a partner store's card: avatar, names, place, contact pills and category chips, with
 * the caller's control at the right.
 */
export function partnerBody(partner: JsonObject, trailing: React.ReactNode): React.ReactElement {
  const { title, subtitle } = partnerTitles(partner);
  const email = readText(partner, 'email');
  const phone = readText(partner, 'phone');
  const location = readText(partner, 'location');
  const categories = categoriesOf(partner);
  return (
    <View>
      <View style={styles.top}>
        {_avatar(readText(partner, 'logoUrl'), title)}
        <View style={styles.names}>
          <Text numberOfLines={1} style={textStyle(14.5, 900, T.ink)}>
            {title}
          </Text>
          {subtitle !== '' ? (
            <Text numberOfLines={1} style={[styles.gap2, textStyle(12, 600, T.inkFaint)]}>
              {subtitle}
            </Text>
          ) : null}
          {location !== '' ? (
            <View style={[styles.row, styles.gap3]}>
              <MaterialIcons name="place" size={12} color={T.inkFaint} />
              <Text numberOfLines={1} style={[styles.shrink, textStyle(11.5, 600, T.inkSoft)]}>
                {location}
              </Text>
            </View>
          ) : null}
        </View>
        {trailing}
      </View>
      {phone !== '' || email !== '' ? (
        <View testID="contact-pills" style={styles.wrap}>
          {phone !== '' ? _contactPill('call', phone, 'phone') : null}
          {email !== '' ? _contactPill('mail', email, 'email') : null}
        </View>
      ) : null}
      {categories.length > 0 ? (
        <View testID="category-chips" style={styles.wrap}>
          {categories.map((c, i) => (
            <React.Fragment key={`${i}-${c}`}>{_catChip(c)}</React.Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A category's chip: its icon and name on a pale brand pill. */
export function _catChip(name: string): React.ReactElement {
  return (
    <View
      style={[
        styles.pill,
        styles.chip,
        { backgroundColor: withOpacity(T.brand, 0.1), borderColor: withOpacity(T.brand, 0.28) },
      ]}
    >
      <MaterialIcons name={categoryGlyph(name)} size={12} color={T.brandDeep} />
      <Text style={[styles.iconGap, textStyle(10.5, 800, T.brandDeep)]}>{name}</Text>
    </View>
  );
}

/**
 * A contact's pill: a tap calls or writes to it. The link is built from the text alone, so a text
 * that is not plainly one number or one address does nothing.
 */
export function _contactPill(icon: IconName, text: string, kind: ContactKind): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={() => void openContact(kind, text)}
      style={[styles.pill, styles.contact, { borderColor: T.line }]}
    >
      <MaterialIcons name={icon} size={14} color={T.brand} />
      <Text numberOfLines={1} style={[styles.iconGap, styles.shrink, textStyle(12, 700, T.inkSoft)]}>
        {text}
      </Text>
    </Pressable>
  );
}

function countBadge(count: number) {
  return (
    <View style={[styles.pill, styles.count, { backgroundColor: T.brandWash }]}>
      <Text style={textStyle(10.5, 900, T.brandDeep)}>{String(count)}</Text>
    </View>
  );
}

/** A list's caption with its count. */
export function _listHeader(caption: string, count: number): React.ReactElement {
  return (
    <View style={styles.row}>
      <Text style={textStyle(11, 900, T.inkFaint, 0.6)}>{caption}</Text>
      {countBadge(count)}
    </View>
  );
}

/** A section's caption after a dot of its colour, with its count. */
export function _sectionDot(caption: string, count: number, color: string): React.ReactElement {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={textStyle(11, 900, T.inkFaint, 0.6)}>{caption}</Text>
      {countBadge(count)}
    </View>
  );
}

/** The seller of a product: a storefront icon, the name and the seller's kind, on one line. */
export function _sellerTag(name: string, kind: string): React.ReactElement {
  return (
    <View
      style={[
        styles.pill,
        styles.tag,
        { backgroundColor: T.brandWash, borderColor: withOpacity(T.brandLite, 0.4) },
      ]}
    >
      <MaterialIcons name="storefront" size={11} color={T.brandDeep} />
      <Text numberOfLines={1} style={[styles.iconGap, styles.shrink, textStyle(10.5, 900, T.brandDeep)]}>
        {`${name} · ${kind}`}
      </Text>
    </View>
  );
}

/** A small state word on a tint of its colour. */
export function _statusPill(text: string, color: string): React.ReactElement {
  return (
    <View
      style={[
        styles.pill,
        styles.status,
        { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.3) },
      ]}
    >
      <Text style={textStyle(10, 800, color)}>{text}</Text>
    </View>
  );
}

/**
 * An empty list: its icon, title and sentence near the top of a scrolling list, so that pulling it
 * still refreshes the list (`onRefresh`).
 */
export function _emptyState(
  icon: IconName,
  title: string,
  body: string,
  onRefresh?: () => void,
): React.ReactElement {
  return (
    <RefreshableScrollView onRefresh={onRefresh} contentContainerStyle={styles.empty}>
      <View style={[styles.emptyDisc, { backgroundColor: T.brandWash }]}>
        <MaterialIcons name={icon} size={30} color={T.brand} />
      </View>
      <Text style={[styles.emptyTitle, textStyle(16, 900, T.ink)]}>{title}</Text>
      <Text style={[styles.emptyBody, textStyle(13, 500, T.inkFaint)]}>{body}</Text>
    </RefreshableScrollView>
  );
}

/** The local clock time of a message, "9:05 am"; "" when its time does not read. */
export const _fmtTime = localClockTime;

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1, minWidth: 0, marginLeft: 12, marginRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  gap2: { marginTop: 2 },
  gap3: { marginTop: 3 },
  iconGap: { marginLeft: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, borderWidth: 1 },
  chip: { paddingHorizontal: 9, paddingVertical: 4 },
  contact: { paddingHorizontal: 10, paddingVertical: 6, maxWidth: '100%' },
  count: { marginLeft: 8, paddingHorizontal: 7, paddingVertical: 1, borderWidth: 0 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 7 },
  tag: { paddingHorizontal: 7, paddingVertical: 2, alignSelf: 'flex-start', maxWidth: '100%' },
  status: { paddingHorizontal: 8, paddingVertical: 2 },
  empty: { marginTop: 60, marginHorizontal: 28, marginBottom: 20, alignItems: 'center' },
  emptyDisc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { marginTop: 14, textAlign: 'center' },
  emptyBody: { marginTop: 6, textAlign: 'center', lineHeight: 13 * 1.4 },
});
