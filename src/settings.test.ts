import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (file: string) => readFileSync(join(__dirname, '..', file), 'utf8');

describe('build settings', () => {
  const variables = [...read('app.config.ts').matchAll(/\benv\('([A-Z0-9_]+)'\)/g)].map((match) => match[1]);

  it('are read from the environment in app.config.ts', () => {
    expect(variables).toEqual(expect.arrayContaining(['ZELBRIX_API_BASE_URL', 'ZELBRIX_LOCAL_SERVER']));
  });

  it.each([
    ['.env.example', (name: string) => new RegExp(`^${name}=`, 'm')],
    ['README.md', (name: string) => new RegExp(`\`${name}\``)],
  ])('are each listed in %s', (file, listing) => {
    const text = read(file);
    expect(variables.filter((name) => !listing(name).test(text))).toEqual([]);
  });
});
