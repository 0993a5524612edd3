import type { JsonObject } from '../../../../models/json';
import { readText, readTextList } from '../../../../models/read';
import { settingsGroup, siteAnnouncementMessages, topBarBody } from '../../../../models/storeSettings';
import { nextRowId } from './rows';

// The top notification bar's form: its messages and how the bar moves.

export const MAX_MESSAGES = 5;

export type ScrollDirection = 'left' | 'up';

export const SCROLL_PILLS: readonly { direction: ScrollDirection; label: string }[] = [
  { direction: 'left', label: 'Scroll left ←' },
  { direction: 'up', label: 'Scroll up ↑' },
];

export interface MessageRow {
  id: number;
  text: string;
}

export interface TopBarForm {
  messages: MessageRow[];
  /** As stored: a direction other than the two is kept and sent back until a pill is tapped. */
  scroll: string;
}

export const messageRow = (text = ''): MessageRow => ({ id: nextRowId(), text });

/** Before the settings arrive: no message row yet, the bar scrolls left. */
export const topBarStart = (): TopBarForm => ({ messages: [], scroll: 'left' });

/**
 * Fills the form from the settings. Rows added before they arrived stay first and the stored
 * messages follow (every non-empty one, however many; else the older single message); only a form
 * left without any row gets one empty message.
 */
export function seedTopBar(doc: JsonObject, typed: TopBarForm): TopBarForm {
  const site = settingsGroup(doc, 'site');
  const stored = siteAnnouncementMessages({
    announcements: readTextList(site, 'announcements'),
    announcement: readText(site, 'announcement'),
  });
  const messages = [...typed.messages, ...stored.map((m) => messageRow(m))];
  return {
    messages: messages.length > 0 ? messages : [messageRow()],
    scroll: readText(site, 'announcementScroll', 'left'),
  };
}

/** "Add message" shows while there are fewer than five; stored messages beyond that all stay. */
export const canAddMessage = (form: TopBarForm) => form.messages.length < MAX_MESSAGES;

/** The last row is never removed, only emptied. */
export const canRemoveMessage = (form: TopBarForm) => form.messages.length > 1;

export const topBarSaveBody = (form: TopBarForm): JsonObject =>
  topBarBody(
    form.messages.map((m) => m.text),
    form.scroll,
  );
