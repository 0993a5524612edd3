/*
 * Pins the clock to check that seeded order dates move with today's date by whole days.
 */
import { seedState } from './state';

describe('seedState', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['2026-12-21T09:00:00Z', '2026-12-18T10:15:00.000Z'],
    ['2027-01-04T23:00:00Z', '2027-01-01T10:15:00.000Z'],
  ])('on %s the sample orders keep their distance from today', (now, placedAt) => {
    // 4 January is 14 days after the sample day, 21 December, so 18 December becomes 1 January;
    // the hour 23:00 adds nothing.
    jest.useFakeTimers({ now: new Date(now) });
    const first = seedState().orders.find((o) => o.id === 'o_1');
    expect(new Date(String(first?.placedAt)).toISOString()).toBe(placedAt);
  });
});
