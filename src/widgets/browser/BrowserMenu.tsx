/*
 * Draws a button that opens a small modal menu just beneath itself and passes the choice of its
 * entry to the parent. A press measures the wrapping view, and the stored position both places the
 * menu and makes the modal visible. Closing by tap also raises a flag, which the button's focus
 * handler uses up; the modal's own close request leaves it alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '../../theme/colors';
import { textStyle } from '../../theme/appTheme';
import { T } from '../../theme/palette';
import { shadow } from '../../theme/skeuo';

/** The bar's three-dot button and its one-entry menu, "Open in browser". */
export function BrowserMenu({
  onOpenExternal,
  buttonStyle,
}: {
  onOpenExternal: () => void;
  buttonStyle: object;
}) {
  // Null means closed; `right` is the distance from the window's right edge, not an x coordinate.
  const [at, setAt] = useState<{ top: number; right: number } | null>(null);
  const anchor = useRef<View>(null);
  const button = useRef<View>(null);
  // A browser gives focus back to the button when the menu goes, and draws its focus ring there
  // even after a tap; only a menu left with the keyboard keeps it.
  const tapped = useRef(false);

  // In a window 390 wide, a button at x 310 and 40 wide gives right 40; at x 350 it gives 0,
  // raised to 8 to keep the menu off the edge.
  const open = () =>
    anchor.current?.measureInWindow((x, y, width, height) =>
      setAt({ top: y + height, right: Math.max(8, Dimensions.get('window').width - x - width) }),
    );
  const closeByTap = () => {
    // Raised before the modal goes, so it is already set when focus comes back.
    tapped.current = true;
    setAt(null);
  };

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel="More"
        onPress={open}
        onFocus={() => {
          if (!tapped.current) return;
          // One tap drops one focus; left set, it would also blur a later keyboard focus.
          tapped.current = false;
          button.current?.blur();
        }}
        style={buttonStyle}
      >
        <MaterialIcons name="more-vert" size={20} color={T.inkSoft} />
      </Pressable>
      <Modal transparent visible={at !== null} animationType="fade" onRequestClose={() => setAt(null)}>
        <Pressable accessibilityLabel="Dismiss" style={StyleSheet.absoluteFill} onPress={closeByTap} />
        {at ? (
          <View
            style={[
              styles.menu,
              { top: at.top, right: at.right, backgroundColor: T.surfaceHi, borderColor: T.line },
            ]}
          >
            <Pressable
              accessibilityRole="menuitem"
              accessibilityLabel="Open in browser"
              onPress={() => {
                // Closing is requested first, so the menu goes even if the callback throws.
                closeByTap();
                onOpenExternal();
              }}
              style={styles.item}
            >
              <MaterialIcons name="open-in-new" size={18} color={T.inkSoft} />
              <Text style={[styles.label, textStyle(14, 600, T.ink)]}>Open in browser</Text>
            </Pressable>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 200,
    borderRadius: 10,
    borderWidth: 1,
    paddingVertical: 4,
    boxShadow: [shadow(withOpacity('#000000', 0.16), 6, 16, -4)],
  },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { marginLeft: 10 },
});
