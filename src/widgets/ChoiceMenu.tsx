/*
 * Draws a field that shows the current choice and, when tapped, a modal menu placed from the
 * field's measured position in the window. The selection belongs to the caller: picking an entry
 * reports its value, and the field's text changes once a new `value` is passed in. Only the open
 * flag and the last measurement are held here. The menu's height is computed from the number of
 * entries, so its side can be chosen before it is laid out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { textStyle } from '../theme/appTheme';
import { T } from '../theme/palette';
import { Skeuo } from '../theme/skeuo';

/** One entry of a choice list: the value it picks and the text it shows. */
export type Choice = readonly [value: string, label: string];

/**
 * Shared by the entry style and the height estimate below; if the two differed, the menu would be
 * placed for the wrong height.
 */
const ENTRY_HEIGHT = 44;
/**
 * Seven entries need 7 × 44 + 8 = 316 and fit; eight would need 360, so the menu stops at 320 and
 * scrolls.
 */
const MENU_MAX = 320;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A choice list: the chosen entry's text with an expand-more icon; a tap opens the entries in a
 * pop-up menu under it (above it when there is no room below). The shown entry is the one holding
 * `value`, else the first; picking one calls `onChange` with its value.
 */
export function ChoiceMenu({
  value,
  choices,
  onChange,
  accessibilityLabel,
  style,
}: {
  value: string;
  choices: readonly Choice[];
  onChange: (value: string) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}) {
  const box = useRef<View>(null);
  // Null until the first measurement arrives, and kept after closing, so a reopened menu starts
  // from the previous position until it is measured again.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [open, setOpen] = useState(false);
  const window = useWindowDimensions();
  // Undefined when `choices` is empty, which is why the reads of it below fall back to an empty
  // text.
  const shown = choices.find(([v]) => v === value) ?? choices[0];

  // The measurement comes back through a callback, so the menu may render once before it is known.
  function openMenu() {
    setOpen(true);
    box.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }

  // Runs for the entry already chosen too, so `onChange` can receive the current value.
  function pick(v: string) {
    setOpen(false);
    onChange(v);
  }

  // The extra 8 is the menu's vertical padding, 4 above and 4 below.
  const menuHeight = Math.min(MENU_MAX, choices.length * ENTRY_HEIGHT + 8);
  const below = anchor ? anchor.y + anchor.height + 4 : 0;
  // In a window 800 high, a field at y 600 and 44 high puts `below` at 648; a menu of 320 would
  // end at 968, past 792, so it opens above at 600 - 320 - 4 = 276. The top never goes under 8.
  // Without a measurement the menu spans the width a third of the way down.
  const place: ViewStyle = anchor
    ? {
        left: anchor.x,
        width: anchor.width,
        top: below + menuHeight > window.height - 8 ? Math.max(8, anchor.y - menuHeight - 4) : below,
      }
    : { left: 16, right: 16, top: window.height / 3 };

  // The full-size Pressable comes before the menu so that it lies beneath it and closes the list
  // on a tap outside. Entries are marked against `shown`, not `value`, so the first one is
  // highlighted when no entry matches. Values serve as keys and must be distinct.
  return (
    <>
      <Pressable
        ref={box}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: shown?.[1] ?? '' }}
        onPress={openMenu}
        style={[styles.box, style]}
      >
        <Text numberOfLines={1} style={[styles.grow, textStyle(14, 800, T.ink)]}>
          {shown?.[1] ?? ''}
        </Text>
        <MaterialIcons name="expand-more" size={20} color={T.inkSoft} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityLabel="Close the list"
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View
          accessibilityRole="menu"
          style={[
            styles.menu,
            place,
            {
              maxHeight: menuHeight,
              backgroundColor: T.surfaceHi,
              borderColor: T.line,
              boxShadow: Skeuo.softShadows,
            },
          ]}
        >
          <ScrollView>
            {choices.map(([v, label]) => (
              <Pressable
                key={v === '' ? '(none)' : v}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                accessibilityState={{ selected: v === shown?.[0] }}
                onPress={() => pick(v)}
                style={({ pressed }) => [styles.entry, pressed ? { backgroundColor: T.well } : null]}
              >
                <Text
                  numberOfLines={1}
                  style={textStyle(14, v === shown?.[0] ? 900 : 700, v === shown?.[0] ? T.brand : T.ink)}
                >
                  {label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: '100%' },
  grow: { flex: 1, marginRight: 6 },
  menu: { position: 'absolute', borderWidth: 1, borderRadius: 12, paddingVertical: 4, overflow: 'hidden' },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 14 },
});
