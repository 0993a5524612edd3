/*
 * Checks the chunk planner on small graphs written as text. Each case's lines become a lookup
 * function, the planner walks it from `entry`, and the chunks are compared as sorted module lists
 * keyed by their root.
 */
import { planChunks } from './chunkPlan';

/** A graph from "module: sync imports | lazy imports" lines. */
function graph(lines: string[]) {
  const modules = new Map(
    lines.map((line) => {
      const [name, rest = ''] = line.split(':');
      const [sync = '', lazy = ''] = rest.split('|');
      // Dropping empty strings absorbs the spaces around `|`, so `' shell'` gives `['shell']`.
      const list = (s: string) => s.split(' ').filter(Boolean);
      return [name!.trim(), { path: name!.trim(), sync: list(sync), lazy: list(lazy) }];
    }),
  );
  // A name without its own line gives undefined and the planner skips it, so even leaves need one,
  // such as `nav:`.
  return (p: string) => modules.get(p);
}

const plan = (lines: string[]) =>
  Object.fromEntries(planChunks('entry', graph(lines)).map((c) => [c.entry, [...c.modules].sort()]));

describe('planChunks', () => {
  test('a chunk opened from the shell leaves out what the first script and the shell have loaded', () => {
    expect(
      plan([
        'entry: react | shell',
        'react:',
        'shell: nav react | items',
        'nav:',
        'items: itemsPage nav react',
        'itemsPage: nav',
      ]),
    ).toEqual({ entry: ['entry', 'react'], shell: ['nav', 'shell'], items: ['items', 'itemsPage'] });
  });

  test('a module two sibling chunks share comes with each of them', () => {
    expect(plan(['entry: | items orders', 'items: image', 'orders: image', 'image:'])).toEqual({
      entry: ['entry'],
      items: ['image', 'items'],
      orders: ['image', 'orders'],
    });
  });

  // `browser` keeps `grid`: `items` has loaded it, but the direct path from `shell` has not.
  test('a chunk opened from two places leaves out only what both have loaded', () => {
    expect(
      plan([
        'entry: | shell',
        'shell: nav | items browser',
        'items: grid | browser',
        'browser: nav grid sheet',
        'nav:',
        'grid:',
        'sheet:',
      ]),
    ).toEqual({
      entry: ['entry'],
      shell: ['nav', 'shell'],
      items: ['grid', 'items'],
      browser: ['browser', 'grid', 'sheet'],
    });
  });

  test('a lazy import of a module that is loaded on every path needs no chunk', () => {
    expect(plan(['entry: page | page', 'page:'])).toEqual({ entry: ['entry', 'page'] });
  });

  // `b` also imports `a`, but intersecting with the entry's path leaves only `entry` loaded before
  // `a`, so `a` keeps `shared` and `b` drops it.
  test('chunks that open each other settle', () => {
    expect(plan(['entry: | a', 'a: shared | b', 'b: shared | a', 'shared:'])).toEqual({
      entry: ['entry'],
      a: ['a', 'shared'],
      b: ['b'],
    });
  });
});
