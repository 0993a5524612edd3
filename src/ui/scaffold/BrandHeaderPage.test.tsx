/*
 * Covers the two page frames from the outside: how scrolling folds and unfolds the hero of
 * BrandHeaderPage, and that the back button of either frame closes the route it sits in. The
 * scroll tests send hand-made events to a body wired with `useHeroScroll` and read the hero's
 * state from its test id, which switches as soon as the state does, without waiting for the
 * animation. The back button tests need a full navigator, since the button acts on an opened
 * route.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '../../state/queryClient';
import { RefreshableFlatList } from '../../widgets/RefreshableList';
import { AppNavigator } from '../navigation/AppNavigator';
import { openPage } from '../navigation/routes';
import { BrandHeaderPage } from './BrandHeaderPage';
import { useHeroScroll } from './heroScroll';
import { SectionPage } from './SectionPage';

/**
 * A sideways scroller nested in the vertical body; its scroll events must not move the hero.
 */
const carousel = (
  <ScrollView testID="carousel" horizontal>
    <Text>Card</Text>
  </ScrollView>
);

function Body() {
  const scroll = useHeroScroll();
  return (
    <ScrollView testID="body" {...scroll}>
      {carousel}
      <Text>Rows</Text>
    </ScrollView>
  );
}

/** A long list drawn lazily drives the hero the same way. */
function ListBody() {
  const scroll = useHeroScroll();
  return (
    <RefreshableFlatList
      testID="body"
      {...scroll}
      onRefresh={() => {}}
      ListHeaderComponent={carousel}
      data={['Rows']}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

// The frames name the active store, so they read the cached values.
const withClient = (node: React.ReactElement) => (
  <QueryClientProvider client={createQueryClient()}>{node}</QueryClientProvider>
);

const HomePage = () => <Text>Home page</Text>;

/**
 * A scroll event at offset `y`. Content 2000 high in a window of 800 can scroll from 0 to 1200, so
 * 40, 397 and 400 are ordinary positions, while -20 lies beyond the top.
 */
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: 2000 },
    layoutMeasurement: { width: 400, height: 800 },
  },
});

test.each([
  ['a scroll view', Body],
  ['a lazily drawn list', ListBody],
])('the hero folds while %s is dragged up and comes back on the first drag down', (_what, Scroller) => {
  render(
    withClient(
      <BrandHeaderPage
        title="Payments"
        subtitle="What the service owes you"
        icon="payments"
        body={<Scroller />}
      />,
    ),
  );
  const body = screen.getByTestId('body');
  expect(screen.getByTestId('hero-expanded')).toBeTruthy();

  fireEvent(screen.getByTestId('carousel'), 'scroll', at(300));
  expect(screen.getByTestId('hero-expanded')).toBeTruthy();

  // The drag starts at 0 and the next event is at 40: the content has moved up, so the hero folds.
  fireEvent(body, 'scrollBeginDrag', at(0));
  fireEvent(body, 'scroll', at(40));
  expect(screen.getByTestId('hero-collapsed')).toBeTruthy();
  fireEvent(body, 'scroll', at(400));
  // Going from 400 to 397 is only 3 back, far from the top, and already enough to unfold the hero.
  fireEvent(body, 'scroll', at(397));
  expect(screen.getByTestId('hero-expanded')).toBeTruthy();
  // A bounce past the top is no choice of direction.
  fireEvent(body, 'scroll', at(-20));
  expect(screen.getByTestId('hero-expanded')).toBeTruthy();
  // The hero is still unfolding: stop it with the page, not after the test.
  screen.unmount();
});

test.each([
  [
    'BrandHeaderPage',
    () => (
      <BrandHeaderPage title="Orders" subtitle="All of them" icon="receipt" body={<Text>Orders body</Text>} />
    ),
  ],
  ['SectionPage', () => <SectionPage title="Orders">{<Text>Orders body</Text>}</SectionPage>],
])('the back button of %s closes its page', async (_frame, Frame) => {
  render(withClient(<AppNavigator home={HomePage} />));
  await screen.findByText('Home page');
  let closed = false;
  await act(async () => {
    // The flag flips when the opener's promise settles, which shows that the route was really
    // removed and not just hidden.
    void openPage(() => <Frame />).then(() => (closed = true));
  });
  expect(screen.getByText('Orders body')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  expect(closed).toBe(true);
});
