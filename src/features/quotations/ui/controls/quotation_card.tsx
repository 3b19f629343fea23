/*
 * Draws one quotation as a row: lines of text, and beside them the buttons once it is answered and
 * has a file. The card keeps no state and sends nothing itself; a tap hands the file address or
 * the id to the callbacks it was given. A null id or status is shown as the translated "N/A"
 * instead of dropping its line.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { tr } from '@/app/localization';
import { AppButton } from '@/app/controls/app_button';
import { MIN_TOUCH_SIZE } from '@/app/controls/touch_area';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { formatDataOrEmpty, formatTimeOrEmpty } from '@/utils/date_format_or_empty';
import { isolatedRun } from '@/utils/isolated_run';
import { useScale } from '@/utils/scale';
import type { Quotation } from '../../data/models/quotation';
import { quotationCardStyle } from './quotation_card_style';

export const PLACE_ORDER_ORANGE = '#FF9500';

export interface QuotationCardProps {
  quotation: Quotation;
  /**
   * Gets the address of the quotation's file, which is never null here because the button is drawn
   * only when there is one.
   */
  onDownload: (address: string) => void;
  onPlaceOrder: (quotationId: number) => void;
}

/** One quotation: its number, status, date and time, and once answered its file and the way to the cart. */
export function QuotationCard({ quotation, onDownload, onPlaceOrder }: QuotationCardProps) {
  const { t } = useTranslation();
  const { w, h, sp } = useScale();
  // Taken out as constants so that the null checks in the markup still hold inside the onTap
  // closures, where TypeScript would not keep the narrowing of a changeable variable.
  const { id, status, created_at: createdAt, exported_file: exportedFile } = quotation;
  // Id 7 gives `quotation-7`, and the parts add endings such as `-title`. Cards without an id
  // share `quotation-none`.
  const testID = `quotation-${id ?? 'none'}`;
  const line = (label: string, value: string) => `${label} : ${value}`;
  const buttonText = { fontSize: sp(13) };
  // At least MIN_TOUCH_SIZE, however small h(40) comes out on a short screen.
  const buttonHeight = Math.max(MIN_TOUCH_SIZE, h(40));

  return (
    <View style={quotationCardStyle.card} testID={testID}>
      <View style={quotationCardStyle.lines}>
        <Text style={[styles.title, { fontSize: sp(16) }]} numberOfLines={1} testID={`${testID}-title`}>
          {`${t('quotationId')} ${id === null ? t('N/A') : isolatedRun(String(id))}`}
        </Text>
        <Text style={[styles.line, { fontSize: sp(14) }]} testID={`${testID}-status`}>
          {line(t('status'), status === null ? t('N/A') : tr(status))}
        </Text>
        <Text style={[styles.line, { fontSize: sp(14) }]} testID={`${testID}-date`}>
          {line(t('date'), formatDataOrEmpty(createdAt))}
        </Text>
        <Text style={[styles.line, { fontSize: sp(14) }]} testID={`${testID}-time`}>
          {line(t('time'), formatTimeOrEmpty(createdAt))}
        </Text>
      </View>
      {quotation.isAnswered && exportedFile !== null && (
        <View style={[styles.buttons, { width: w(112) }]}>
          <AppButton
            text="download"
            onTap={() => onDownload(exportedFile)}
            height={buttonHeight}
            textStyle={buttonText}
            testID={`${testID}-download`}
          />
          {/* Without an id there is nothing to ask the back-end for. */}
          {id !== null && (
            <AppButton
              text="placeOrder"
              onTap={() => onPlaceOrder(id)}
              color={PLACE_ORDER_ORANGE}
              height={buttonHeight}
              textStyle={buttonText}
              testID={`${testID}-place-order`}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The buttons do not shrink, so the text column with its flex of 1 takes whatever width they
 * leave; minWidth holds them at 96 where w(112) comes out smaller.
 */
const styles = StyleSheet.create({
  title: { fontFamily: appFontFamilies.displayBold, color: AppColors.black },
  line: { fontFamily: appFontFamilies.display, color: '#4F5960' },
  buttons: { gap: 8, minWidth: 96, flexShrink: 0 },
});
