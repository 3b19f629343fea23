/*
 * Tests the filters notifier through its real provider and repository, with the backend's answers
 * injected. The cases cover translation between names and URL keys, a partial or unfetched
 * catalogue, and a failed fetch after a good one. Each test loads its own catalogue into a new
 * container.
 */
import { setUpRepositoryBackend } from '@tests/unit/repository_backend';
import { ProviderContainer } from '@/utils/state/provider_container';
import { filtersNotifierProvider } from '../providers/filters_providers';
import type { FiltersNotifierProvider } from './filters_notifier_provider';

jest.setTimeout(60_000);

const local = setUpRepositoryBackend();
const path = '/api/v3/filters';

/**
 * Each odd entry serves a case: "Nile" occurs twice among the brands and once among the categories
 * to show which match wins, "Keyless" has a name but no key, and "unnamed" has a key but no name.
 */
const catalogue = {
  brands: [
    { name: 'Nile', url: 'nile-brand' },
    { name: 'Keyless', url: null },
    { name: 'Nile', url: 'second-nile' },
  ],
  categories: [
    { name: 'Nile', url: 'nile-category' },
    { name: 'Plumbing', url: 'plumbing' },
    { name: null, url: 'unnamed' },
  ],
  subcategories: [{ name: 'Pipes', url: 'pipes' }],
};

let notifier: FiltersNotifierProvider;

/**
 * Uses up its injected answer with the fetch that follows, so a later fetch in the same test needs
 * a fault of its own.
 */
async function loadCatalogue(body: unknown): Promise<void> {
  await local.backend.injectFault({ pathPattern: path, times: 1, kind: 'status', status: 200, body });
  await notifier.getFilters();
}

beforeEach(() => {
  notifier = new ProviderContainer().read(filtersNotifierProvider);
});

describe('FiltersNotifierProvider', () => {
  it('translates names and keys, brands before categories, unknown texts unchanged', async () => {
    await loadCatalogue(catalogue);
    // The methods read the notifier's state through "this", so they are bound before going into
    // the table. A match with a null counterpart gives null, while a text without a match comes
    // back as it is.
    const cases: [string, (text: string | null) => string | null, string | null, string | null][] = [
      ['null name', notifier.getUrlFromName.bind(notifier), null, null],
      ['a brand without key', notifier.getUrlFromName.bind(notifier), 'Keyless', null],
      ['a name of a brand and a category', notifier.getUrlFromName.bind(notifier), 'Nile', 'nile-brand'],
      ['a category name', notifier.getUrlFromName.bind(notifier), 'Plumbing', 'plumbing'],
      ['a sub-category name', notifier.getUrlFromName.bind(notifier), 'Pipes', 'Pipes'],
      ['other capitals', notifier.getUrlFromName.bind(notifier), 'plumbing', 'plumbing'],
      ['null key', notifier.getNameFromUrl.bind(notifier), null, null],
      ['a category key', notifier.getNameFromUrl.bind(notifier), 'nile-category', 'Nile'],
      ['a key without name', notifier.getNameFromUrl.bind(notifier), 'unnamed', null],
      ['an unknown key', notifier.getNameFromUrl.bind(notifier), 'gone', 'gone'],
    ];
    // The label is on both sides of the comparison so that a failure names its case.
    for (const [what, translate, text, expected] of cases) expect([what, translate(text)]).toEqual([what, expected]);
  });

  it('searches only the brands of a catalogue without categories, and is the identity before any fetch', async () => {
    expect(notifier.getNameFromUrl('plumbing')).toBe('plumbing');
    await loadCatalogue({ brands: catalogue.brands });
    expect(notifier.getUrlFromName('Plumbing')).toBe('Plumbing');
    expect(notifier.getUrlFromName('Nile')).toBe('nile-brand');
  });

  it('keeps the previous catalogue when a later fetch fails, with the failure text and loading off', async () => {
    await loadCatalogue(catalogue);
    await local.backend.injectFault({ pathPattern: path, times: 1, kind: 'status', status: 500 });
    // Left pending on purpose: the loading flag is set before the first await, so it can be
    // checked before the fetch ends. The earlier load had turned it off.
    const failed = notifier.getFilters();
    expect(notifier.state.loading).toBe(true);
    const response = await failed;
    expect([response.brands, response.categories, response.subCategories]).toEqual([null, null, null]);
    expect(notifier.state.loading).toBe(false);
    expect(notifier.state.errorMessage).toBe('Injected failure');
    // The returned response has null lists, yet this lookup still finds the category, so the state
    // kept the old catalogue.
    expect(notifier.getUrlFromName('Plumbing')).toBe('plumbing');
  });
});
