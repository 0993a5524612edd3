import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import type { IconName } from '../../../../widgets/icons';
import { _pimg } from '../networkImages';
import { badgeText } from './chatRules';

// Pieces the chats sheet and screen share.

/** A product thumbnail with, when there is anything unread, a red count over its top right corner. */
export function ChatThumb({ image, unread, size }: { image: string; unread: number; size: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.thumb, { width: size, height: size, backgroundColor: T.well }]}>
        {_pimg(image)}
      </View>
      {unread > 0 ? (
        <View
          testID="unread-badge"
          style={[styles.badge, { backgroundColor: T.danger, borderColor: T.surfaceCard }]}
        >
          <Text style={textStyle(9.5, 800, '#FFFFFF')}>{badgeText(unread)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A section heading: an icon, the title and, above 0, its count on a pale brand pill. */
export function ChatHeading({ icon, title, count }: { icon?: IconName; title: string; count: number }) {
  return (
    <View style={styles.heading}>
      {icon ? <MaterialIcons name={icon} size={15} color={T.brand} style={styles.headingIcon} /> : null}
      <Text style={textStyle(13, 900, T.ink)}>{title}</Text>
      {count > 0 ? (
        <View style={[styles.count, { backgroundColor: T.brandWash }]}>
          <Text style={textStyle(10.5, 900, T.brandDeep)}>{String(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The chip that says a tap opens the thread. */
export function OpenChip() {
  return (
    <View style={[styles.chip, { backgroundColor: T.brandWash }]}>
      <MaterialIcons name="forum" size={13} color={T.brandDeep} />
      <Text style={[styles.chipText, textStyle(11, 900, T.brandDeep)]}>Open chat</Text>
    </View>
  );
}

/** A bordered row of the sheets: thumbnail, title over subtitle, a control at the right. */
export function SheetRow({
  image,
  onTap,
  title,
  subtitle,
  trailing,
  unread = 0,
}: {
  image: string;
  onTap?: () => void;
  title: string;
  subtitle: string;
  trailing: React.ReactNode;
  unread?: number;
}) {
  const body = (
    <>
      <ChatThumb image={image} unread={unread} size={44} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={textStyle(13, 800, T.ink)}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.gap2, textStyle(11.5, 600, T.inkFaint)]}>
          {subtitle}
        </Text>
      </View>
      {trailing}
    </>
  );
  const look = [styles.row, { backgroundColor: T.surfaceHi, borderColor: T.line }];
  return onTap ? (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={look}>
      {body}
    </Pressable>
  ) : (
    <View style={look}>{body}</View>
  );
}

const styles = StyleSheet.create({
  thumb: { borderRadius: 9, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 8 },
  headingIcon: { marginRight: 6 },
  count: { marginLeft: 8, borderRadius: 999, paddingHorizontal: 7, paddingVertical: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 5,
    marginLeft: 8,
  },
  chipText: { marginLeft: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    padding: 10,
    marginBottom: 8,
  },
  texts: { flex: 1, minWidth: 0, marginLeft: 12 },
  gap2: { marginTop: 2 },
});
