/**
 * Where a row stands in its section. The last-row flag compares the row's place with its own
 * section's length: against the length of the whole list, only the final row of the final
 * section could ever be marked, and in a first section longer than that never.
 */
export function rowPosition(index: number, sectionLength: number): { isFirst: boolean; isLast: boolean } {
  return { isFirst: index === 0, isLast: index === sectionLength - 1 };
}
