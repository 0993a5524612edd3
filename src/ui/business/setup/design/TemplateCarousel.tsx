/*
 * Shows the templates as a horizontal strip of square cards, each with a small mock-up, a footer
 * with name and tagline, and a badge when active. It keeps no state: the parent passes the active
 * id and the colours, and a tap goes back up as the template's id through onPick. The mark
 * therefore moves when the parent passes another current id, not on the tap itself.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { Skeuo } from '../../../../theme/skeuo';
import { TEMPLATES, type TemplateInfo } from './designRows';
import { TemplatePreview, type TemplateColours } from './TemplatePreview';

/**
 * Side of a card and height of the list. The mock-up takes 96 of the 150, which leaves 54 for the
 * footer.
 */
const CARD = 150;

function Badge({ color }: { color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={textStyle(8, 900, '#FFFFFF', 0.4)}>ACTIVE</Text>
    </View>
  );
}

/**
 * The ring is laid over the card instead of being its border, so going from 1 to 2 wide when
 * active does not shift the content. It ignores touches, so they reach the card beneath.
 */
function TemplateCard({
  template,
  colours,
  active,
  onTap,
}: {
  template: TemplateInfo;
  colours: TemplateColours;
  active: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={template.name}
      accessibilityState={{ selected: active }}
      onPress={onTap}
      style={[Skeuo.card(16, { e: 0.85 }), styles.card]}
    >
      <View style={styles.clip}>
        <TemplatePreview id={template.id} {...colours} />
        <View
          style={[
            styles.footer,
            { backgroundColor: active ? T.brandWash : T.surface, borderTopColor: T.line },
          ]}
        >
          <Text numberOfLines={1} style={[styles.name, textStyle(13.5, 800, T.ink)]}>
            {template.name}
          </Text>
          <Text style={textStyle(8.5, 800, T.inkFaint, 0.4)}>{template.tagline.toUpperCase()}</Text>
        </View>
        {active ? (
          <View style={styles.badgeSpot}>
            <Badge color={T.brand} />
          </View>
        ) : null}
      </View>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.ring,
          active ? { borderWidth: 2, borderColor: T.brand } : { borderWidth: 1, borderColor: T.line },
        ]}
      />
    </Pressable>
  );
}

/** The nine templates side by side, each drawn in the store's colours; a tap picks one. */
export function TemplateCarousel({
  current,
  colours,
  onPick,
  bleed = 0,
}: {
  /**
   * Compared with each card's id; an id without a card leaves them all inactive.
   */
  current: string;
  colours: TemplateColours;
  onPick: (id: string) => void;
  /** The page's side margin: the list runs under it to the screen's edges, its cards line up with the page. */
  bleed?: number;
}) {
  // With a bleed of 18 the margin of -18 cancels the page's padding, and the inner padding of 18
  // puts the first card back in line with it.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.list, { marginHorizontal: -bleed }]}
      contentContainerStyle={[styles.content, { paddingHorizontal: bleed }]}
    >
      {TEMPLATES.map((t) => (
        <TemplateCard
          key={t.id}
          template={t}
          colours={colours}
          active={current === t.id}
          onTap={() => onPick(t.id)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The list's flexGrow of 0 holds it to its set height. The clip view has the same radius as the
 * ring, so the mock-up and footer end at the rounded corners.
 */
const styles = StyleSheet.create({
  list: { height: CARD, flexGrow: 0 },
  content: { gap: 12 },
  card: { width: CARD, height: CARD, borderWidth: 0 },
  clip: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  ring: { borderRadius: 16 },
  footer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  name: { flex: 1, marginRight: 6 },
  badgeSpot: { position: 'absolute', top: 6, right: 6 },
  badge: { borderRadius: 999, paddingHorizontal: 7, paddingVertical: 3 },
});
