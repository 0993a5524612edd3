import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** A Material icon glyph name; the kit's controls draw their icons from this one set. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];
