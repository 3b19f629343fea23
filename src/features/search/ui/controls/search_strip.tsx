/*
 * Draws a white strip with a grey rounded field that holds an icon and a text input. The input is
 * controlled: it shows the text it is given and reports edits through onChangeText, so the parent
 * owns the value and must pass the new text back for typing to appear.
 */
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isRtl } from '@/app/localization';
import { SearchIcon } from '@/app/controls/icons/search_icon';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { sp } from '@/utils/scale';

/**
 * The field is 44 high and centred, which leaves 6 above and 6 below it.
 */
const STRIP_HEIGHT = 56;
const FIELD_FILL = '#F1F1F1';
// The filled field shows where it is; the browser's focus ring would draw a border it has none of.
const webNoOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** The white strip under the search screen's title with its one search field. */
export function SearchStrip({ text, onChangeText }: { text: string; onChangeText: (text: string) => void }) {
  const { t, i18n } = useTranslation();
  // Direction follows the app language and not the typed text, so the empty field and its
  // placeholder already start on the correct side.
  const rtl = isRtl(i18n.language);
  return (
    <View style={styles.strip}>
      <View style={styles.field}>
        <SearchIcon size={18} color={AppColors.labelGrey} />
        <TextInput
          testID="search-field"
          value={text}
          onChangeText={onChangeText}
          placeholder={t('search')}
          placeholderTextColor={AppColors.labelGrey}
          accessibilityLabel={t('search')}
          keyboardType="default"
          returnKeyType="search"
          autoCorrect={false}
          autoFocus
          style={[
            styles.input,
            { fontSize: sp(13), writingDirection: rtl ? 'rtl' : 'ltr', textAlign: rtl ? 'right' : 'left' },
            webNoOutline,
          ]}
        />
      </View>
    </View>
  );
}

/**
 * minWidth 0 lets the input shrink beside the icon on the web instead of pushing out of the field.
 * Stretching it makes the full height of the field tappable, and zero vertical padding removes the
 * platform's own, which could clip the text.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, backgroundColor: AppColors.white, justifyContent: 'center', paddingHorizontal: 12 },
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: FIELD_FILL,
  },
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    paddingVertical: 0,
    fontFamily: appFontFamilies.nunitoSans,
    color: AppColors.black,
  },
});
