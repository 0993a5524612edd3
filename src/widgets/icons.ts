import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { catIcon } from '../core/categories';

/** A Material icon glyph name; the kit's controls draw their icons from this one set. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The Material glyph for a category; the category table spells names with "_". */
export const categoryGlyph = (name: string) => catIcon(name).replace(/_/g, '-') as IconName;
