import { offsetShowing } from './shortlist';

// Tiles 128 wide, 8 apart, the row 20 from each edge: tile i spans 20 + 136i to 148 + 136i.
describe('offsetShowing', () => {
  it.each([
    ['the first tile of a row scrolled right', 0, 300, 0],
    ['a tile cut at the left edge', 2, 300, 272],
    ['a tile past the right edge', 4, 0, 692 + 20 - 390],
    ['a tile in view', 1, 0, 0],
    ['a tile in view of a scrolled row', 3, 200, 200],
  ])('brings %s into view', (_name, index, offset, expected) => {
    expect(offsetShowing(index, 128, offset, 390)).toBe(expected);
  });
});
