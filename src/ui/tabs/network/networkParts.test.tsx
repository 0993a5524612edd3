/*
 * Renders the small pieces of the network lists and checks the words, links and images that reach
 * the screen. The pieces are plain functions returning elements, so each test calls one with a
 * literal partner and passes the result to render. Presses on contact pills end in a mocked
 * launcher, which records the link it was handed instead of leaving the app.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { JsonObject } from '../../../models/json';
import { urlLauncher } from '../../../platform/urlLauncher';
import { _pimg } from './networkImages';
import { _emptyState, _fmtTime, _sellerTag, partnerBody } from './networkParts';

// Jest hoists this above the imports, so the pills already get the mocked launcher when their
// modules load.
jest.mock('../../../platform/urlLauncher', () => ({
  urlLauncher: { canOpen: jest.fn(async () => true), open: jest.fn(async () => {}) },
}));

/**
 * The pattern needs at least one character, so empty texts drop out; the rest come in drawing
 * order.
 */
const texts = () => screen.queryAllByText(/./).map((t) => t.props.children as string);

describe('partnerBody', () => {
  // With a store title the owner's name is the subtitle and the email shows once, as a pill.
  // Without one the email is subtitle and pill, so it is expected twice. The leading letter is the
  // avatar's initial, taken from the title: "Account" gives "A".
  test.each([
    [
      'a store with its owner, place and both contacts',
      {
        storeTitle: 'Lotus Boutique',
        name: 'Leela',
        location: 'Kochi',
        phone: '+91 98470 12345',
        email: 'leela@lotus.in',
      },
      ['L', 'Lotus Boutique', 'Leela', 'Kochi', 'Remove', '+91 98470 12345', 'leela@lotus.in'],
    ],
    [
      'only a name and an address: the address is the subtitle and a pill',
      { name: 'Imran', email: 'imran@tea.in' },
      ['I', 'Imran', 'imran@tea.in', 'Remove', 'imran@tea.in'],
    ],
    ['nothing at all', {}, ['A', 'Account', 'Remove']],
  ] as [string, JsonObject, string[]][])('%s', (_name, partner, shown) => {
    render(<>{partnerBody(partner, <Text>Remove</Text>)}</>);
    expect(texts()).toEqual(shown);
  });

  test('contact pills only for what there is; each opens the link built from its text', async () => {
    render(<>{partnerBody({ storeTitle: 'Tea Traders', phone: '+91 (98) 470-123' }, null)}</>);
    const pills = screen.getByTestId('contact-pills');
    expect(within(pills).getAllByRole('link')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '+91 (98) 470-123' })));
    expect(urlLauncher.open).toHaveBeenLastCalledWith('tel:+9198470123');

    screen.unmount();
    render(<>{partnerBody({ storeTitle: 'Tea Traders', email: 'a@b.in?cc=x@y.in' }, null)}</>);
    // Drops the phone press recorded above, so the check below sees only the email press.
    jest.mocked(urlLauncher.open).mockClear();
    // An address that would add recipients opens nothing.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'a@b.in?cc=x@y.in' })));
    expect(urlLauncher.open).not.toHaveBeenCalled();

    // With neither contact the wrapping row itself is absent, not merely empty.
    screen.unmount();
    render(<>{partnerBody({ storeTitle: 'Tea Traders' }, null)}</>);
    expect(screen.queryByTestId('contact-pills')).toBeNull();
  });

  // Blank names are dropped before the row is decided, so a list of blanks draws no row, just like
  // a value that is not a list.
  test.each([
    [
      ['Fashion', '', 'Toys'],
      ['Fashion', 'Toys'],
    ],
    [['', ''], null],
    ['Fashion', null],
  ] as [unknown, string[] | null][])('categories %j show chips %j', (autoCategories, chips) => {
    render(<>{partnerBody({ storeTitle: 'S', autoCategories } as JsonObject, null)}</>);
    const row = screen.queryByTestId('category-chips');
    if (chips === null) expect(row).toBeNull();
    else
      expect(
        within(row!)
          .queryAllByText(/./)
          .map((t) => t.props.children),
      ).toEqual(chips);
  });

  test.each([
    ['a logo whose data is not Base64', 'data:image/png;base64,%%%not'],
    ['a logo of another scheme', 'javascript:alert(1)'],
  ])('%s shows the initial', (_name, logoUrl) => {
    render(<>{partnerBody({ storeTitle: 'Kochi Crafts', logoUrl }, null)}</>);
    expect(screen.getByText('K')).toBeTruthy();
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });

  // No image is fetched here, so the error event is fired by hand. The lower-case title also shows
  // that the initial is capitalised.
  test('a logo that fails to load falls back to the initial', () => {
    render(<>{partnerBody({ storeTitle: 'kochi', logoUrl: 'https://img.example/k.png' }, null)}</>);
    fireEvent(screen.getByTestId('avatar-image'), 'error');
    expect(screen.getByText('K')).toBeTruthy();
  });
});

test('the seller tag names the seller and its kind; a thumbnail without an image shows its icon', () => {
  render(
    <>
      {_sellerTag('Ravi Wholesale', 'Wholesaler')}
      {_pimg('')}
    </>,
  );
  expect(screen.getByText('Ravi Wholesale · Wholesaler')).toBeTruthy();
  expect(screen.getByTestId('product-image-placeholder')).toBeTruthy();
});

test('the empty state is a scrolling list, so a pull to refresh around it still works', () => {
  render(_emptyState('hub', 'No connections yet', 'Use the search above.'));
  expect(screen.getByText('No connections yet')).toBeTruthy();
  expect(screen.UNSAFE_getByType(require('react-native').ScrollView)).toBeTruthy();
});

// The text carries no zone, which JavaScript reads as local time, so the expected clock is the
// same on every machine.
test.each([
  ['2024-03-05T23:59:00', '11:59 pm'],
  ['', ''],
])('_fmtTime(%p) is %p', (text, time) => expect(_fmtTime(text)).toBe(time));
