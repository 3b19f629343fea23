/*
 * Builds the quotation request screen and runs its two file actions, choosing and sending. A
 * picked file goes through judgeFile before it becomes the chosen one. Sending checks for an
 * upload under way, a file and an account, in that order, then calls the sender and tells the
 * outcome in a snackbar. The chosen file and the sending flag are state because the screen draws
 * them, while a ref read by both actions turns away taps during an upload.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@/app/controls/app_button';
import { ShimmerLoadingAnim } from '@/app/controls/animation/shimmer';
import { PageAppBar } from '@/app/controls/page_app_bar';
import { isRtl } from '@/app/localization';
import { AppNavigator } from '@/app/root_navigation';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { pickDocument, type PickedFile } from '@/platform/document_picker';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { failureText } from '@/utils/failure_text';
import { isolatedRun } from '@/utils/isolated_run';
import { logDebug } from '@/utils/logger';
import { useScale } from '@/utils/scale';
import { AppSnackbar, buildSnackBar, SnackBarColors } from '@/utils/snackbar';
import { useWatch } from '@/utils/state/provider_scope';
import { isMounted, launchWhatsApp, useMountedContext } from '@/utils/utils';
import { ErrorMessages } from '@/web_services/error_messages';
import { judgeFile, MAX_FILE_MB, quotationFileKinds } from './controls/quotation_file_rules';
import type { QuotationSender } from './controls/quotation_sender';
import { WhatsAppButton } from './controls/whats_app_button';

const examplePicture = require('@res/assets/quotation_example.png') as number;
/**
 * Width over height of the box the example is drawn in, about 2.06: a width of 350 gives a height
 * of 170.
 */
const EXAMPLE_ASPECT = 700 / 340;

/**
 * Without a colour the bar comes out in the error colour, so only success and the call to sign in
 * pass one.
 */
function show(message: string, backgroundColor?: string): void {
  AppSnackbar.show(buildSnackBar(message, { backgroundColor }));
}

/**
 * Asks for a quotation by uploading a file (a spreadsheet, a picture or a PDF) or through the
 * support chat. The upload goes through `sender`; the chosen file stays chosen until a quotation
 * is created, so a failed upload can be sent again.
 */
export function QuotationRequestForm({ sender }: { sender: QuotationSender }) {
  const { t, i18n } = useTranslation();
  const { width, height } = useWindowDimensions();
  const { w, h, sp } = useScale();
  // Null for a guest, who can still choose a file and open the chat; only sending asks for an
  // account.
  const user = useWatch(authNotifierProvider, (state) => state.user);
  const [chosen, setChosen] = useState<PickedFile | null>(null);
  const [sending, setSending] = useState(false);
  // Taps while an upload is under way are ignored; state alone would let a quick second tap in.
  const uploading = useRef(false);
  const mounted = useMountedContext();

  // The picker holds no guard of its own: a browser may never tell that its chooser was cancelled.
  const chooseFile = async () => {
    if (uploading.current) return;
    try {
      const picked = await pickDocument(quotationFileKinds);
      // Null means the picker was cancelled, and the earlier choice stays.
      if (picked === null) return;
      const verdict = judgeFile(picked);
      if (verdict === 'accepted') {
        setChosen(picked);
        return;
      }
      // A refused file also clears the earlier choice, so send cannot upload a file other than the
      // one the user picked last.
      setChosen(null);
      show(verdict === 'tooLarge' ? `${t('maxFileSize')}${MAX_FILE_MB} ${t('MB')}.` : 'fileTypeNotAllowed');
    } catch (failure) {
      // A picker that fails, unlike a refused file, leaves the earlier choice in place.
      logDebug(`The file picker failed: ${failureText(failure)}`);
      show(failureText(failure));
    }
  };

  const send = async () => {
    if (uploading.current) return;
    // The file is asked for before the account, so a guest is sent to sign in only with a file in
    // hand.
    if (chosen === null) {
      show('please choose file');
      return;
    }
    if (user === null) {
      // Not awaited, so the bar is shown at once instead of after the navigation's promise
      // settles.
      void AppNavigator.pushNamed('/intro', true);
      show('shouldLogin', SnackBarColors.shouldLogin);
      return;
    }
    // Set before the first await, so no other tap can run between the check above and this line.
    uploading.current = true;
    setSending(true);
    // Failures are expected as an outcome of kind `failed`, not as a rejection: the two resets
    // below run once this promise resolves.
    const outcome = await sender.sendQuotationRequest(chosen);
    uploading.current = false;
    setSending(false);
    switch (outcome.kind) {
      case 'created':
        show('Quotation created successfully', SnackBarColors.success);
        // Closes this screen only; one the user already left must not close the page below.
        if (isMounted(mounted)) AppNavigator.pop();
        break;
      case 'notCreated':
        // This outcome brings no text of its own, so the general server error is shown. The file
        // stays chosen, as it does after `failed`.
        show(ErrorMessages.internalServerError);
        break;
      case 'failed':
        show(outcome.message);
        break;
    }
  };

  const buttonWidth = width * 0.44;
  // 6.8% of the window's height, but at least 44: a window 800 high gives 54.4, and below about
  // 647 the minimum holds.
  const buttonHeight = Math.max(44, height * 0.068);
  const button = { width: buttonWidth, height: buttonHeight };
  // w(32) leaves room for the scroll view's padding of w(16) on each side; on wide windows the
  // picture stops growing at 520.
  const pictureWidth = Math.min(width - w(32), 520);

  return (
    <View style={styles.screen} testID="quotation-request-screen">
      <PageAppBar title={t('quotationReq')} testID="quotation-request-bar" />
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(32) }}>
        <ShimmerLoadingAnim isLoading={sending}>
          <View style={[styles.column, { gap: h(12) }]} testID={sending ? 'quotation-request-sending' : undefined}>
            <Text style={[styles.heading, { fontSize: sp(22) }]}>{t('createQuotationReq')}</Text>
            <Text style={[styles.bold, { fontSize: sp(16) }]}>{t('sendQuotationReq')}</Text>
            <Text style={[styles.bold, { fontSize: sp(15) }]}>{t('uploadFormat')}</Text>
            <Image
              source={examplePicture}
              resizeMode="contain"
              // The sheet reads from the start of the line, as the user's own list would.
              style={[
                { width: pictureWidth, height: pictureWidth / EXAMPLE_ASPECT },
                isRtl(i18n.language) && styles.mirrored,
              ]}
              accessibilityIgnoresInvertColors
            />
            <View style={[styles.framed, { width: buttonWidth }]}>
              <AppButton
                text="chooseFile"
                onTap={() => void chooseFile()}
                color={AppColors.white}
                textStyle={styles.chooseLabel}
                height={buttonHeight - 3}
                testID="quotation-choose-file"
              />
            </View>
            <Text
              style={[styles.fileName, { fontSize: sp(14), minHeight: sp(20) }]}
              numberOfLines={2}
              testID="quotation-file-name"
            >
              {chosen === null ? '' : isolatedRun(chosen.name)}
            </Text>
            <AppButton text="send" onTap={() => void send()} {...button} testID="quotation-send" />
            <View style={[styles.divider, { marginVertical: h(8) }]} />
            <Text style={[styles.bold, { fontSize: sp(16) }]}>{t('sendQuotationReqByWp')}</Text>
            <WhatsAppButton onTap={() => void launchWhatsApp()} {...button} />
          </View>
        </ShimmerLoadingAnim>
      </ScrollView>
    </View>
  );
}

/**
 * The frame's border of 1.5 adds 3 to the height of the button inside it, which is why that button
 * is drawn 3 lower: framed, it is as tall as the send button. `mirrored` flips the example picture
 * left to right for right-to-left languages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'center' },
  heading: { fontFamily: appFontFamilies.displayBold, color: AppColors.brand, textAlign: 'center' },
  bold: { fontFamily: appFontFamilies.displayBold, color: AppColors.black, textAlign: 'center' },
  framed: { borderWidth: 1.5, borderColor: AppColors.brand, borderRadius: 7 },
  chooseLabel: { color: AppColors.brand },
  fileName: { fontFamily: appFontFamilies.display, color: AppColors.grey, textAlign: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#D8D6D7' },
});
