import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { useScale } from '@/utils/scale';
import { isRtl } from '../localization';
import { entryFor, matchingEntries, type DropdownEntry, type DropdownSearchField } from './dropdown_entries';
import { CheckIcon } from './icons/check_icon';
import { ChevronDownIcon } from './icons/chevron_down_icon';
import { SearchIcon } from './icons/search_icon';
import { placeMenu, type WindowRect } from './menu_placement';
import { useKeyboardHeight } from './use_keyboard_height';

export type { DropdownEntry, DropdownSearchField } from './dropdown_entries';

export interface SearchableDropdownProps {
  /** In the order the menu lists them. */
  entries: readonly DropdownEntry[];
  /** The chosen entry's value; null, or a value no entry has, shows the hint. */
  selected: string | null;
  /** Called once for every choice, also when the user picks the entry already selected. */
  onChange: (entry: DropdownEntry) => void;
  /** Shown as given while nothing is selected: callers translate it first. */
  hint: string;
  /** The menu's search box hint, shown as given. */
  searchHint: string;
  /** What the typed text must be part of, exactly as typed (same capitals): each entry's value or its label. */
  searchBy: DropdownSearchField;
  /** Laid over the default frame of the closed control (a thin grey border, radius 10): border, width, background. */
  frameStyle?: StyleProp<ViewStyle>;
  leadingIcon?: ReactNode;
  disabled?: boolean;
  /** The closed control's accessible name; its shown text (the selected label or the hint) when absent. */
  accessibilityLabel?: string;
  /** Also names the menu's parts: `<testID>-menu`, `<testID>-search`, `<testID>-entry-<value>`, `<testID>-backdrop`. */
  testID?: string;
}

const MIN_TOUCH = 44;
const MENU_MARGIN = 8;
/** A longer list scrolls, with the next entry cut in half to show that it does. */
const VISIBLE_ROWS = 6.5;
const MENU_BORDER = 1;
// The search box's line shows its focus; the browser's own ring would be drawn inside the box.
const webNoOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * A closed field showing the selected entry's label (or the hint) that opens a menu of the
 * entries with a search box at its top. The menu is a transparent modal laid over the whole
 * window, placed under the field (above it when there is more room there): it is never clipped
 * by a scrolling parent, and the system back button and Escape on the web close it.
 */
export function SearchableDropdown({
  entries,
  selected,
  onChange,
  hint,
  searchHint,
  searchBy,
  frameStyle,
  leadingIcon,
  disabled = false,
  accessibilityLabel,
  testID,
}: SearchableDropdownProps) {
  const { t, i18n } = useTranslation();
  const scale = useScale();
  const windowSize = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const fieldRef = useRef<View>(null);
  const listRef = useRef<FlatList<DropdownEntry>>(null);
  const revealedChosen = useRef(false);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const [anchor, setAnchor] = useState<WindowRect | null>(null);
  const [rootHeight, setRootHeight] = useState<number | null>(null);
  const keyboardHeight = useKeyboardHeight(open);

  const rtl = isRtl(i18n.language);
  const direction = rtl ? 'rtl' : 'ltr';
  const textDirection: TextStyle = { writingDirection: direction, textAlign: rtl ? 'right' : 'left' };
  const chosen = entryFor(entries, selected);
  const shown = chosen?.label ?? hint;

  const close = useCallback(() => {
    setOpen(false);
    setQuery('');
  }, []);

  // Measured again when the window changes size, since the field moves with it.
  useEffect(() => {
    if (!open) return;
    fieldRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [open, windowSize.width, windowSize.height]);

  // A control disabled while its menu is open closes the menu, so enabling it again leaves it closed.
  if (disabled && open) close();

  const openMenu = () => {
    revealedChosen.current = false;
    setAnchor(null);
    setOpen(true);
  };

  const choose = (entry: DropdownEntry) => {
    close();
    onChange(entry);
  };

  const rowHeight = Math.max(MIN_TOUCH, scale.h(48));
  const searchHeight = Math.max(MIN_TOUCH, scale.h(50));
  const menuHeight = (rows: number) => searchHeight + rows * rowHeight + 2 * MENU_BORDER;
  const placement =
    anchor === null
      ? null
      : placeMenu({
          anchor,
          windowWidth: windowSize.width,
          // A modal that the system shrinks for the keyboard reports its own smaller height.
          bottomLimit: Math.min(rootHeight ?? windowSize.height, windowSize.height - keyboardHeight) - insets.bottom,
          topLimit: insets.top,
          naturalHeight: menuHeight(entries.length),
          maxHeight: menuHeight(VISIBLE_ROWS),
          minUsefulHeight: menuHeight(3),
          margin: MENU_MARGIN,
        });
  const matches = matchingEntries(entries, query, searchBy);
  const chosenIndex = chosen === null ? -1 : matches.indexOf(chosen);
  // Once per opening, when the placed list has its size: bring the selected entry to its middle. Rows are
  // one row height unless a long label wraps, close enough to land on it without measuring every row.
  const revealChosen = (event: LayoutChangeEvent) => {
    if (placement === null || revealedChosen.current) return;
    revealedChosen.current = true;
    const offset = chosenIndex * rowHeight - (event.nativeEvent.layout.height - rowHeight) / 2;
    if (offset > 0) listRef.current?.scrollToOffset({ offset, animated: false });
  };
  const part = (name: string) => (testID === undefined ? undefined : `${testID}-${name}`);
  // On the web the modal is mounted outside the app's root and so does not inherit the root's `dir`.
  const webDirection = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  // The web has the role that holds selectable options; the phones read a plain list.
  const listRole = Platform.OS === 'web' ? ({ role: 'listbox' } as object) : { role: 'list' as const };

  return (
    <View>
      <Pressable
        ref={fieldRef}
        testID={testID}
        role="button"
        aria-label={accessibilityLabel ?? shown}
        aria-expanded={open}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={openMenu}
        style={[styles.frame, frameStyle, disabled && styles.disabled]}
      >
        {leadingIcon != null && <View style={styles.icon}>{leadingIcon}</View>}
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            { fontSize: scale.sp(15) },
            leadingIcon == null && styles.textAlone,
            chosen === null && styles.hint,
            textDirection,
          ]}
        >
          {shown}
        </Text>
        <View style={[styles.chevron, open && styles.flipped]}>
          <ChevronDownIcon size={20} color={AppColors.black} />
        </View>
      </Pressable>
      <Modal
        visible={open}
        transparent
        // A fading modal on the web only listens for Escape once the fade has ended.
        animationType="none"
        onRequestClose={close}
        // Keyboard focus goes back to the field once the menu has gone (the web's focus trap lets go only then).
        onDismiss={Platform.OS === 'web' ? () => fieldRef.current?.focus() : undefined}
        statusBarTranslucent
        navigationBarTranslucent
      >
        <View style={[styles.root, { direction }]} onLayout={(event) => setRootHeight(event.nativeEvent.layout.height)}>
          <Pressable
            testID={part('backdrop')}
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityLabel={t('close')}
            focusable={false}
          />
          <View
            testID={part('menu')}
            style={[styles.menu, { direction }, placement ?? styles.unplaced]}
            {...webDirection}
          >
            <View style={[styles.searchBox, { height: searchHeight }, searchFocused && styles.searchBoxFocused]}>
              <SearchIcon size={18} color={AppColors.labelGrey} />
              <TextInput
                testID={part('search')}
                value={query}
                onChangeText={setQuery}
                onFocus={() => setSearchFocused(true)}
                onBlur={() => setSearchFocused(false)}
                placeholder={searchHint}
                placeholderTextColor={AppColors.labelGrey}
                accessibilityLabel={searchHint}
                // A phone keeps its keyboard down until the user taps the box, so the whole list shows.
                autoFocus={Platform.OS === 'web'}
                autoCorrect={false}
                autoCapitalize="none"
                style={[styles.searchInput, { fontSize: scale.sp(14) }, textDirection, webNoOutline]}
              />
            </View>
            <FlatList
              ref={listRef}
              data={matches}
              onLayout={revealChosen}
              // The list is only as long as its rendered rows: render down to the selected one so it can scroll there.
              initialNumToRender={Math.max(10, chosenIndex + 2 * VISIBLE_ROWS)}
              keyExtractor={(entry, index) => `${index}:${entry.value}`}
              keyboardShouldPersistTaps="handled"
              {...listRole}
              renderItem={({ item }) => (
                <Pressable
                  testID={part(`entry-${item.value}`)}
                  role="option"
                  aria-selected={item === chosen}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [
                    styles.entry,
                    { minHeight: rowHeight },
                    item === chosen && styles.entrySelected,
                    pressed && styles.entryPressed,
                  ]}
                >
                  <Text numberOfLines={2} style={[styles.entryText, { fontSize: scale.sp(15) }, textDirection]}>
                    {item.label}
                  </Text>
                  {item === chosen && <CheckIcon size={18} color={AppColors.brand} />}
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  disabled: { opacity: 0.5 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontFamily: appFontFamilies.display, color: AppColors.black },
  textAlone: { paddingStart: 14 },
  hint: { color: AppColors.labelGrey },
  chevron: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ rotate: '180deg' }] },
  root: { flex: 1 },
  menu: {
    position: 'absolute',
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    borderWidth: MENU_BORDER,
    borderColor: AppColors.fieldBorder,
    borderRadius: 8,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  // For the frame before the field has been measured.
  unplaced: { opacity: 0, top: 0, left: MENU_MARGIN, right: MENU_MARGIN, maxHeight: 0 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.fieldBorder,
  },
  searchBoxFocused: { borderBottomColor: AppColors.brand },
  searchInput: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: appFontFamilies.display,
    color: AppColors.black,
    paddingVertical: 0,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 8 },
  entrySelected: { backgroundColor: 'rgba(20, 163, 154, 0.08)' },
  entryPressed: { backgroundColor: 'rgba(20, 163, 154, 0.16)' },
  entryText: { flex: 1, fontFamily: appFontFamilies.display, color: AppColors.black, paddingVertical: 6 },
});
