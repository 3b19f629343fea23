import { Dimensions } from 'react-native';
import { h, r, sp, w } from './scale';

afterEach(() => jest.restoreAllMocks());

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

describe('scale', () => {
  it('scales against the 375 x 812 canvas', () => {
    windowOf(750, 1218);
    expect(w(10)).toBe(20);
    expect(h(10)).toBe(15);
    // The smaller factor keeps text and radii from outgrowing their boxes.
    expect(sp(10)).toBe(15);
    expect(r(10)).toBe(15);
  });
});
