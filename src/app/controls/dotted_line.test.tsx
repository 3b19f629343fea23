import { dashStarts } from './dotted_line';

describe('DottedLine dashes', () => {
  it.each([
    [0, []],
    [10, [0]],
    [20, [0]],
    [21, [0, 20]],
    [45, [0, 20, 40]],
  ])('a line %p high starts dashes at %p', (height, starts) => {
    expect(dashStarts(height)).toEqual(starts);
  });
});
