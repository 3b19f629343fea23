import { toFixedAmount } from './amount_format';

describe('toFixedAmount', () => {
  it.each([
    [5, '5.00'],
    [100, '100.00'],
    [1234.5, '1,234.50'],
    [1000000, '1,000,000.00'],
    [999.999, '1,000.00'],
    [2.675, '2.67'],
    [-1234, '-1,234.00'],
    [0, '0.00'],
    [123456.789, '123,456.79'],
  ])('%p gives %p', (input, text) => {
    expect(toFixedAmount(input)).toBe(text);
  });
});
