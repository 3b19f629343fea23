import { touchArea, touchBand } from './touch_area';

/** The touch area's size and how much the layout moves (0 means the control keeps its place). */
function measure(width: number, height: number, style: ReturnType<typeof touchArea>) {
  const n = (value: unknown) => (typeof value === 'number' ? value : 0);
  return {
    width: width + n(style.paddingStart) + n(style.paddingEnd),
    height: height + 2 * n(style.paddingVertical),
    shift: n(style.paddingStart) + n(style.marginStart) + n(style.paddingEnd) + n(style.marginEnd),
    start: n(style.paddingStart),
    end: n(style.paddingEnd),
  };
}

describe('touchArea', () => {
  it.each([
    ['a 16 x 16 icon', 16, 16, {}, { width: 44, height: 44, start: 14, end: 14 }],
    ['a wide label', 60, 20, {}, { width: 60, height: 44, start: 0, end: 0 }],
    ['a neighbour 8 away at the end', 16, 16, { end: 8 }, { width: 44, height: 44, start: 20, end: 8 }],
    ['a neighbour 8 away at the start', 16, 16, { start: 8 }, { width: 44, height: 44, start: 8, end: 20 }],
    ['a 48 x 48 control', 48, 48, {}, { width: 48, height: 48, start: 0, end: 0 }],
  ])('%s reaches 44 x 44 and stays in place', (_name, width, height, limits, expected) => {
    expect(measure(width, height, touchArea(width, height, limits))).toEqual({ ...expected, shift: 0 });
  });
});

describe('touchBand', () => {
  it.each([
    ['a 28 high button', 28, 8],
    ['a 50 high button', 50, 0],
  ])('%s reaches 44 high, evenly above and below', (_name, height, growth) => {
    expect(touchBand(height)).toMatchObject({ position: 'absolute', top: -growth, bottom: -growth });
  });
});
