import type { CallSection } from '../../../calling/callUtils';
import { CALL_ROW_HEIGHT } from '../CallListItem';

/** Heights the list draws at beside the rows', so it can place every cell without measuring it. */
export const ROW_SEPARATOR_HEIGHT = 1;
export const SECTION_HEADER_HEIGHT = 36;

export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where each cell of the sectioned list lies, in the list's own numbering: per section its header,
 * its rows (each but the last followed by a separator) and its footer, which draws nothing. The
 * list header above the cells shifts every cell alike, which leaves the list's spacers the same.
 */
export function callListLayout(
  sections: readonly CallSection[],
): (data: unknown, index: number) => CellLayout {
  const offsets: number[] = [];
  let offset = 0;
  const cell = (length: number) => {
    offsets.push(offset);
    offset += length;
  };
  for (const { data } of sections) {
    cell(SECTION_HEADER_HEIGHT);
    data.forEach((_, row) => cell(CALL_ROW_HEIGHT + (row < data.length - 1 ? ROW_SEPARATOR_HEIGHT : 0)));
    cell(0);
  }
  offsets.push(offset);
  return (_data, index) => ({
    index,
    offset: offsets[index] ?? offset,
    length: (offsets[index + 1] ?? offset) - (offsets[index] ?? offset),
  });
}
