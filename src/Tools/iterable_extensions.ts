/** The first element, in iteration order, for which `test` holds; undefined for none or an absent collection. */
export function firstWhereOrNull<T>(
  items: Iterable<T> | null | undefined,
  test: (item: T) => boolean,
): T | undefined {
  if (items === null || items === undefined) return undefined;
  for (const item of items) if (test(item)) return item;
  return undefined;
}
