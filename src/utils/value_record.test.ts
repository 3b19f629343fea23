import { formatDouble } from './value_record';

describe('formatDouble', () => {
  it.each([
    [120, '120.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.5, '0.5'],
    [1234.56, '1234.56'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('prints %p as %p', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });
});
