import { useState } from 'react';
import { Linking, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '@/app/localization';
import { Settings } from '@/settings';
import { AppNavigator } from '@/app/root_navigation';
import type { HomeImage } from '@/features/home/data/models/home_image';
import { logDebug } from '@/utils/logger';
import { r } from '@/utils/scale';
import { LoadingAnimation } from './loading_animation';
import { NetworkPicture } from './network_picture';

const placeholderPicture = require('@res/assets/placeholder.png') as number;
const DEFAULT_ASPECT = 2;

export function openVendorRegistration(): void {
  Linking.openURL(Settings.vendorRegistrationUrl).catch((error: unknown) =>
    logDebug(`Vendor registration page could not be opened: ${String(error)}`),
  );
}

/** The two banners under the slider: quotation request at the start, vendor registration at the end. */
export function BannerTiles({ top, bottom }: { top: HomeImage; bottom: HomeImage }) {
  return (
    <View style={styles.row}>
      <BannerTile
        image={top}
        onPress={() => void AppNavigator.pushNamed('/quotationRequestScreen')}
        label="createQuotationReq"
        testID="home-banner-quotation"
      />
      <BannerTile
        image={bottom}
        onPress={openVendorRegistration}
        label="vendorRegistration"
        testID="home-banner-vendor"
      />
    </View>
  );
}

interface BannerTileProps {
  image: HomeImage;
  onPress: () => void;
  /** What a tap does; the picture's own words are not known to the app. */
  label: TranslationKey;
  testID: string;
}

function BannerTile({ image, onPress, label, testID }: BannerTileProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const tileWidth = width * 0.47;
  // The tile takes the picture's own proportions once they are known.
  const [aspectRatio, setAspectRatio] = useState(DEFAULT_ASPECT);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={t(label)} testID={testID}>
      <NetworkPicture
        uri={image.url ?? ''}
        style={{ width: tileWidth, aspectRatio, borderRadius: r(20), overflow: 'hidden' }}
        loading={<LoadingAnimation size={width / 8} />}
        errorSource={placeholderPicture}
        errorContentFit="cover"
        onNaturalSize={(size) => {
          if (size.width > 0 && size.height > 0) setAspectRatio(size.width / size.height);
        }}
        label={null}
        testID={`${testID}-picture`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', width: '100%' },
});
