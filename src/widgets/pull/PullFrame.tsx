import React from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';
import { T } from '../../theme/palette';

/** What a frame hands the list it wraps. */
export interface PullFrameSlot {
  /** The list's style: the frame's own on phones, filling the frame in the browser. */
  style: StyleProp<ViewStyle>;
  /** The platform's refresh control, on phones. */
  refreshControl?: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
}

export interface PullFrameProps {
  refreshing: boolean;
  onRefresh?: () => void;
  style: StyleProp<ViewStyle>;
  /** The list's instance, so the browser frame can watch its scrolling element. */
  list: React.RefObject<unknown>;
  render: (slot: PullFrameSlot) => React.ReactElement;
}

/** On phones a pull is the platform's refresh control, in the brand colour. */
export function PullFrame({ refreshing, onRefresh, style, render }: PullFrameProps) {
  return render({
    style,
    refreshControl: onRefresh ? (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={T.brand} colors={[T.brand]} />
    ) : undefined,
  });
}
