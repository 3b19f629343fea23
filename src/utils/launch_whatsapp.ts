import { Linking } from 'react-native';
import { Settings } from '@/settings';
import { logDebug } from './logger';
import { AppSnackbar, buildSnackBar } from './snackbar';

/** Opens the support chat in WhatsApp or the browser; says "No WhatsApp" when it cannot. Never throws. */
export async function launchWhatsApp(link: string = Settings.whatsAppLink): Promise<void> {
  try {
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
      return;
    }
  } catch (error) {
    logDebug(`WhatsApp link could not be opened: ${String(error)}`);
  }
  AppSnackbar.show(buildSnackBar('No WhatsApp'));
}
