// Rows of the content pages' lists (messages, reviews, images) are keyed by an id of their own, so
// removing one row never hands its text to the row after it.
let lastId = 0;

/** A fresh key for a list row. */
export const nextRowId = (): number => ++lastId;

/** The list without the row of that id. */
export function withoutRow<R extends { id: number }>(rows: readonly R[], id: number): R[] {
  return rows.filter((r) => r.id !== id);
}

/** The list with the row of that id changed. */
export function withRow<R extends { id: number }>(rows: readonly R[], id: number, patch: Partial<R>): R[] {
  return rows.map((r) => (r.id === id ? { ...r, ...patch } : r));
}
