/*
 * Checks how quotation records are read from JSON, printed and written back, and when a quotation
 * counts as answered. One complete sample is the base, and each case overrides or repeats it.
 * Values of a wrong type must raise a JsonTypeError instead of being converted.
 */
import { JsonTypeError } from '@/utils/json_reader';

import { Quotation } from './quotation';
import { QuotationsResponse } from './quotations_response';

const answered = {
  id: 4,
  key: 'quo-4',
  imported_file: 'site list.xlsx',
  exported_file: 'https://files.example/q-4.pdf',
  created_at: '2024-03-05T07:08:09Z',
  status: 'Answered',
};

describe('Quotation', () => {
  it('reads, prints and writes back its fields', () => {
    const quotation = Quotation.fromJson(answered);
    expect(String(quotation)).toBe(
      'Quotation(id: 4, key: quo-4, imported_file: site list.xlsx, exported_file: https://files.example/q-4.pdf, created_at: 2024-03-05T07:08:09Z, status: Answered)',
    );
    expect(quotation.toJson()).toEqual(answered);
    // Absent fields are read as null and written back as explicit nulls; the expected object is
    // built from the sample's own keys.
    expect(Quotation.fromJson({}).toJson()).toEqual(Object.fromEntries(Object.keys(answered).map((k) => [k, null])));
  });

  // The text "4" is not turned into a number, and 4.5 is not cut to 4.
  it.each([
    ['id', '4'],
    ['id', 4.5],
    ['status', 3],
    ['exported_file', false],
  ])('fails on "%s": %p', (key, value) => {
    expect(() => Quotation.fromJson({ ...answered, [key]: value })).toThrow(JsonTypeError);
  });

  it.each([
    [answered.exported_file, true],
    ['', false],
    [null, false],
  ])('with exported_file %p is answered: %p', (exported_file, expected) => {
    expect(Quotation.fromJson({ ...answered, exported_file }).isAnswered).toBe(expected);
  });
});

describe('QuotationsResponse', () => {
  it('keeps the order of "data" and leaves an absent one null', () => {
    const second = { ...answered, id: 5 };
    const response = QuotationsResponse.fromJson({ data: [answered, second] });
    expect(response.quotations?.map((q) => q.id)).toEqual([4, 5]);
    expect(Object.isFrozen(response.quotations)).toBe(true);
    // An absent list stays null, which differs from the empty response, whose list is [].
    expect(QuotationsResponse.fromJson({}).quotations).toBeNull();
    expect(String(QuotationsResponse.empty)).toBe('QuotationsResponse(quotations: [])');
  });

  it('fails as a whole on one malformed element', () => {
    // The valid first element does not rescue the answer: the bad one is not skipped.
    expect(() => QuotationsResponse.fromJson({ data: [answered, 'quo-5'] })).toThrow(JsonTypeError);
  });
});
