import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { NetworkPicture } from '@/features/home/ui/controls/network_picture';
import { useScale } from '@/utils/scale';
import type { Category } from '../../data/models/category';
import { IndustryCell, industryCardRadius } from './industry_cell';

const captionColor = '#202B3B';
const loadingPicture: number = require('@res/assets/logo_up.png');
const errorPicture: number = require('@res/assets/logo_bg.png');

/** A category picture and caption; a category without a URL key opens nothing. */
export function IndustryCard({
  category,
  size,
  onOpen,
  testID,
}: {
  category: Category;
  size: number;
  onOpen: (category: Category) => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const { h, r, sp } = useScale();
  const opensProducts = category.url !== null && category.url !== '';
  return (
    <IndustryCell size={size}>
      <Pressable
        testID={testID}
        accessibilityRole={opensProducts ? 'button' : undefined}
        disabled={!opensProducts}
        onPress={() => onOpen(category)}
        style={styles.fill}
      >
        <View style={{ height: h(8) }} />
        <NetworkPicture
          uri={category.image ?? ''}
          style={[styles.picture, { height: h(110), borderRadius: r(industryCardRadius) }]}
          contentFit="cover"
          loading={
            <Image source={loadingPicture} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="" />
          }
          errorSource={errorPicture}
          label={null}
          testID={`${testID}-picture`}
        />
        <View style={{ height: h(8) }} />
        <Text numberOfLines={2} style={[styles.caption, { fontSize: sp(15) }]}>
          {category.name === null ? '' : t(category.name, { defaultValue: category.name })}
        </Text>
      </Pressable>
    </IndustryCell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', overflow: 'hidden' },
  caption: { color: captionColor, textAlign: 'center' },
});
