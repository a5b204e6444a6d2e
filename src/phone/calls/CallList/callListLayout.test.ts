import { describe, expect, it } from 'vitest';
import type { CallSection, NormalizedCall } from '../../../calling/callUtils';
import { callListLayout } from './callListLayout';

const section = (title: string, rows: number): CallSection => ({
  title,
  data: Array.from({ length: rows }, () => ({}) as NormalizedCall),
});

describe('callListLayout', () => {
  // Per section its header, its rows (a separator after each but the last) and its empty footer.
  it.each([
    [0, { offset: 0, length: 36 }],
    [1, { offset: 36, length: 61 }],
    [2, { offset: 97, length: 60 }],
    [3, { offset: 157, length: 0 }],
    [4, { offset: 157, length: 36 }],
    [5, { offset: 193, length: 60 }],
    [6, { offset: 253, length: 0 }],
  ])('places cell %i', (index, place) => {
    const layout = callListLayout([section('Today', 2), section('Yesterday', 1)]);
    expect(layout(undefined, index)).toEqual({ index, ...place });
  });
});
