import { IsoDateTime } from './iso_date_time';

function parse(text: string): IsoDateTime {
  const date = IsoDateTime.tryParse(text);
  if (date === null) throw new Error(`not parsed: ${text}`);
  return date;
}

describe('IsoDateTime', () => {
  it.each([
    ['2024-03-05T09:30:00Z', '2024-03-05T09:30:00.000Z'],
    ['2024-03-05T09:30:00.123456Z', '2024-03-05T09:30:00.123456Z'],
    ['2024-03-05T09:30:00.5z', '2024-03-05T09:30:00.500Z'],
    ['2024-03-05T01:30:00+02:00', '2024-03-04T23:30:00.000Z'],
    ['2024-12-31T23:30:00-0100', '2025-01-01T00:30:00.000Z'],
    ['2024-03-01T00:15:00+01', '2024-02-29T23:15:00.000Z'],
    ['2024-03-05 09:30', '2024-03-05T09:30:00.000'],
    ['20240305', '2024-03-05T00:00:00.000'],
    ['2024-02-29', '2024-02-29T00:00:00.000'],
    ['+012024-01-01T00:00:00Z', '+012024-01-01T00:00:00.000Z'],
  ])('reads %p as %p', (text, iso) => {
    expect(parse(text).toIsoString()).toBe(iso);
  });

  it.each([
    '',
    'yesterday',
    '2023-02-29',
    '2024-13-01',
    '2024-04-31',
    '2024-01-01T24:00:00',
    '2024-01-01T10:60',
    '2024-01-01T10:00:00+24:00',
    '2024-1-1',
  ])('rejects %p', (text) => {
    expect(IsoDateTime.tryParse(text)).toBeNull();
  });

  it('reads back its own ISO text', () => {
    for (const text of ['2024-03-05T09:30:00.123456Z', '2024-03-05T09:30:00.000', '+012024-01-01T00:00:00.000Z']) {
      expect(parse(text).toIsoString()).toBe(text);
    }
  });

  it('prints with a blank between date and time', () => {
    expect(parse('2024-03-05T09:30:00Z').toString()).toBe('2024-03-05 09:30:00.000Z');
    expect(parse('0099-01-02T03:04:05').toString()).toBe('0099-01-02 03:04:05.000');
  });

  it('compares instants, keeping local and UTC times apart', () => {
    expect(parse('2024-03-05T11:30:00+02:00').equals(parse('2024-03-05T09:30:00Z'))).toBe(true);
    expect(parse('2024-03-05T09:30:00').equals(parse('2024-03-05T09:30:00Z'))).toBe(false);
  });

  it('converts to a Date at the same instant', () => {
    expect(parse('2024-03-05T11:30:00.250+02:00').toDate().getTime()).toBe(Date.parse('2024-03-05T09:30:00.250Z'));
    expect(parse('0050-06-01T00:00:00Z').toDate().toISOString()).toBe('0050-06-01T00:00:00.000Z');
    const local = parse('2024-03-05T09:30:00').toDate();
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([2024, 2, 5, 9]);
  });
});
