import { Dimensions } from 'react-native';
import { bestSellersInView, brandRowsInView } from './home_fold';

const windowOf = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

afterEach(() => jest.restoreAllMocks());

// The first frame of a 375 x 812 window: bar 56, header 56, slider 200, gaps 8 + 16, heading 16;
// rows of 150 with 5 between start at 352, so the third one is cut by the screen's end.
test.each([
  [375, 812, 3],
  [375, 667, 3],
  [414, 896, 4],
  [375, 360, 1],
])('a %i x %i window shows %i brand rows in its first frame', (width, height, rows) => {
  windowOf(width, height);
  expect(brandRowsInView(width, height)).toBe(rows);
});

test.each([
  [3, false],
  [2, true],
  [0, true],
])('under %i brand rows the best sellers of a 375 x 812 window are in view: %s', (rows, inView) => {
  windowOf(375, 812);
  expect(bestSellersInView(375, 812, rows)).toBe(inView);
});
