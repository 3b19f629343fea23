import { JsonTypeError } from '@/utils/json_reader';

import { CategoriesResponse } from './categories_response';
import { Category } from './category';

const categoryJson = {
  name: 'Plumbing',
  name_ar: 'السباكة',
  key: 'i3',
  image: 'https://cdn.example/plumbing.png',
  url: 'plumbing',
};

describe('industry Category and CategoriesResponse', () => {
  it('reads every member, writes it back under the same keys and prints its fields in order', () => {
    const category = Category.fromJson(categoryJson);
    expect(category.toJson()).toEqual(categoryJson);
    expect(String(category)).toBe(
      'Category(name: Plumbing, name_ar: السباكة, key: i3, image: https://cdn.example/plumbing.png, url: plumbing)',
    );
    expect(category.equals(new Category({ ...categoryJson }))).toBe(true);
    expect(category.equals(new Category({ ...categoryJson, url: 'other' }))).toBe(false);
  });

  it('gives null for absent or null members', () => {
    expect(Category.fromJson({ name: null }).toJson()).toEqual({
      name: null,
      name_ar: null,
      key: null,
      image: null,
      url: null,
    });
  });

  it('keeps an absent list null, an empty one empty, and the server order', () => {
    expect(CategoriesResponse.fromJson({}).categories).toBeNull();
    expect(CategoriesResponse.fromJson({ data: [] }).categories).toEqual([]);
    const response = CategoriesResponse.fromJson({ data: [categoryJson, { name: 'Paints' }] });
    expect(response.categories?.map((c) => c.name)).toEqual(['Plumbing', 'Paints']);
    expect(Object.isFrozen(response.categories)).toBe(true);
    expect(response.equals(CategoriesResponse.fromJson({ data: [categoryJson, { name: 'Paints' }] }))).toBe(true);
  });

  it.each([
    [{ data: {} }, '"data" must be a list, got an object'],
    [{ data: ['x'] }, '"data[0]" must be an object, got a string'],
    [{ data: [{ url: 7 }] }, '"data[0].url" must be a string, got an integer'],
  ])('fails the whole parse on a wrong JSON type: %j', (json, message) => {
    expect(() => CategoriesResponse.fromJson(json)).toThrow(JsonTypeError);
    expect(() => CategoriesResponse.fromJson(json)).toThrow(message);
  });
});
