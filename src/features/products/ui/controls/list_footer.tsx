/*
 * Draws the strip under the product grid from a holder that the paging hook creates and writes to.
 * The hook moves the holder between "idle", "loading" and "noMore"; the component here subscribes
 * to its store and picks the content, so the state reaches the screen without passing through the
 * grid's rows.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { sp } from '@/utils/scale';
import { useStore } from 'zustand';
import type { FooterHolder } from './use_product_list';

/**
 * The same height in every state, even the empty "idle" one, so the list's content does not grow
 * or shrink when the spinner comes and goes.
 */
export const FOOTER_HEIGHT = 56;

/** Always there under the grid: "loadingMore" while a page is on its way, a note at the end of the list. */
export function ListFooter({ footer }: { footer: FooterHolder }) {
  const { t } = useTranslation();
  const state = useStore(footer.store);
  return (
    <View style={styles.footer} testID={`list-footer-${state}`}>
      {state === 'loading' && (
        <>
          <ActivityIndicator size="small" color={AppColors.brand} />
          <Text style={[styles.text, { fontSize: sp(13) }]}>{t('loadingMore')}</Text>
        </>
      )}
      {state === 'noMore' && <Text style={[styles.text, { fontSize: sp(13) }]}>{t('noMoreProducts')}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { color: AppColors.labelGrey, fontFamily: appFontFamilies.nunitoSans },
});
