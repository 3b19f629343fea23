import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { SearchableDropdown, type DropdownEntry, type SearchableDropdownProps } from './searchable_dropdown';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Values and labels differ in case and wording, so a match on the wrong one shows.
const entries: DropdownEntry[] = [
  { value: 'Acme', label: 'Acme Steel' },
  { value: 'acme-pipes', label: 'Pipes' },
  { value: 'Bolt', label: 'Bolts and acme nuts' },
];
const allLabels = entries.map((entry) => entry.label);

beforeAll(async () => {
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: { close: 'Close' } } },
    keySeparator: false,
    nsSeparator: false,
  });
});
afterEach(async () => {
  await i18next.changeLanguage('en');
});

function dropdown(props: Partial<SearchableDropdownProps> = {}) {
  return (
    <SearchableDropdown
      entries={entries}
      selected={null}
      onChange={() => {}}
      hint="Choose a brand"
      searchHint="Search"
      searchBy="value"
      testID="brand"
      {...props}
    />
  );
}

const openMenu = () => fireEvent.press(screen.getByRole('button'));
const searchBox = () => screen.getByTestId('brand-search');

function listedLabels(): string[] {
  return allLabels.filter((label) => screen.queryByRole('option', { name: label }) !== null);
}

describe('SearchableDropdown', () => {
  it.each([
    ['nothing is selected', null, 'Choose a brand'],
    ['the selected value is no entry', 'acme', 'Choose a brand'],
    ['an entry has the value', 'acme-pipes', 'Pipes'],
  ])('shows the right text when %s', (_case, selected, text) => {
    render(dropdown({ selected }));
    expect(screen.getByRole('button', { name: text, expanded: false })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each<[SearchableDropdownProps['searchBy'], string, string[]]>([
    ['value', 'Acme', ['Acme Steel']],
    ['value', 'acme', ['Pipes']],
    ['value', 'ACME', []],
    ['value', 'Pipe', []],
    ['label', 'acme', ['Bolts and acme nuts']],
    ['label', 'Acme', ['Acme Steel']],
    ['label', 'Pipe', ['Pipes']],
    ['label', '', allLabels],
  ])('searching by %s for "%s" keeps %j', (searchBy, typed, expected) => {
    render(dropdown({ searchBy }));
    openMenu();
    fireEvent.changeText(searchBox(), typed);
    expect(listedLabels()).toEqual(expected);
  });

  it.each([
    ['choosing an entry', () => fireEvent.press(screen.getByRole('option', { name: 'Pipes' }))],
    ['a tap outside the menu', () => fireEvent.press(screen.getByTestId('brand-backdrop'))],
    ['the back button or Escape', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('empties the search box when the menu closes by %s', (_case, closeMenu) => {
    render(dropdown({ searchBy: 'label' }));
    openMenu();
    fireEvent.changeText(searchBox(), 'Pipe');
    closeMenu();
    expect(screen.queryByTestId('brand-search')).toBeNull();

    openMenu();
    expect(searchBox().props.value).toBe('');
    expect(listedLabels()).toEqual(allLabels);
  });

  it('reports a choice once, closes, and marks the chosen entry next time', () => {
    const onChange = jest.fn();
    const { rerender } = render(dropdown({ onChange }));
    openMenu();
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('option', { name: 'Bolts and acme nuts' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(entries[2]);
    expect(screen.queryByRole('option')).toBeNull();

    rerender(dropdown({ onChange, selected: 'Bolt' }));
    openMenu();
    expect(screen.getByRole('option', { name: 'Bolts and acme nuts', selected: true })).toBeTruthy();
    expect(screen.getByRole('option', { name: 'Pipes', selected: false })).toBeTruthy();
  });

  it('does not open while disabled', () => {
    render(dropdown({ disabled: true }));
    openMenu();
    expect(screen.queryByTestId('brand-search')).toBeNull();
  });

  it('aligns its texts to the right in Arabic', async () => {
    await i18next.changeLanguage('ar');
    render(dropdown({ selected: 'Acme' }));
    expect(StyleSheet.flatten(screen.getByText('Acme Steel').props.style)).toMatchObject({
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    openMenu();
    expect(StyleSheet.flatten(searchBox().props.style)).toMatchObject({ textAlign: 'right' });
  });
});
