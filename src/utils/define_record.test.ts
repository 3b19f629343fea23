import { defineRecord } from './define_record';
import { JsonFormatError, type JsonObject } from './json_reader';
import { json } from './record_fields';

function readCount(obj: JsonObject, key: string): number {
  const value = obj[key];
  if (typeof value !== 'number') throw new JsonFormatError(key, 'is not a count');
  return value;
}

class Part extends defineRecord<Part>('Part')({
  label: json.string('part_label'),
  count: json.required(readCount),
}) {
  get twice(): number {
    return this.count * 2;
  }
}

/** Takes its one list directly, as the list responses do. */
class Kit extends defineRecord<Kit>('Kit')({
  parts: json.list(Part, 'items'),
}) {
  constructor(parts: readonly Part[] = []) {
    super({ parts });
  }
}

describe('defineRecord', () => {
  it('reads and copies records as their own class, through a detached fromJson and a constructor of another form', () => {
    const read = Kit.fromJson;
    const kit = read({ items: [{ part_label: 'bolt', count: 2 }] });
    expect(kit).toBeInstanceOf(Kit);
    expect(kit.parts[0].twice).toBe(4);

    const copy = kit.copyWith({ parts: [...kit.parts, new Part({ count: 1 })] });
    expect(copy).toBeInstanceOf(Kit);
    expect(String(copy)).toBe('Kit(parts: [Part(label: bolt, count: 2), Part(label: null, count: 1)])');
    expect(copy.toJson()).toEqual({
      items: [
        { part_label: 'bolt', count: 2 },
        { part_label: null, count: 1 },
      ],
    });
    expect(new Kit(copy.parts).equals(copy)).toBe(true);
  });

  it('refuses a record without its required field', () => {
    // @ts-expect-error count must be given
    expect(() => new Part({ label: 'bolt' })).toThrow(TypeError);
    expect(() => Part.fromJson({ part_label: 'bolt' })).toThrow(JsonFormatError);
    expect(new Part({ count: 3 }).copyWith({ count: undefined }).count).toBe(3);
  });

  it('types its fields precisely and keeps them unchangeable', () => {
    const part = new Part({ count: 1 });
    // @ts-expect-error the label may be null
    const label: string = part.label;
    expect(label).toBeNull();
    try {
      // @ts-expect-error fields are read-only
      part.count = 2;
    } catch {
      // Only strict-mode code throws on a frozen object.
    }
    expect(part.count).toBe(1);
    // @ts-expect-error a copy takes only the record's own fields
    expect(part.copyWith({ size: 'L' }).equals(part)).toBe(true);
  });
});
