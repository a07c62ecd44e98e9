/**
 * `after`, with each item that equals one of `before` under the same key replaced by that one, or
 * `before` itself when every item does and in the same order: a reload that brings the same
 * records again keeps those drawn, so only what changed draws again and no copy of the rest stays.
 */
export function keepUnchanged<T>(
  before: readonly T[],
  after: readonly T[],
  keyOf: (item: T) => string,
  same: (one: T, other: T) => boolean,
): readonly T[] {
  const byKey = new Map<string, T[]>();
  for (const item of before) {
    const key = keyOf(item);
    const kept = byKey.get(key);
    if (kept) kept.push(item);
    else byKey.set(key, [item]);
  }
  let changed = before.length !== after.length;
  const merged = after.map((item, index) => {
    const candidates = byKey.get(keyOf(item)) ?? [];
    const at = candidates.findIndex((old) => same(old, item));
    if (at < 0) {
      changed = true;
      return item;
    }
    const [old] = candidates.splice(at, 1) as [T];
    if (old !== before[index]) changed = true;
    return old;
  });
  return changed ? merged : before;
}
