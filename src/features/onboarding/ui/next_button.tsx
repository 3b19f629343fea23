import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { isRtl } from '@/app/localization';
import { w } from '@/utils/scale';

const accent = '#FA9048';

/** Round next button with a ring showing how far through the pages the user is. */
export function NextButton({ progress, onPress, label }: { progress: number; onPress: () => void; label: string }) {
  const { i18n } = useTranslation();
  const size = w(64);
  const stroke = w(3);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID="onboarding-next">
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size}>
          <Circle cx={size / 2} cy={size / 2} r={radius} stroke="#F3D9C6" strokeWidth={stroke} fill="none" />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={accent}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - progress)}
            strokeLinecap="round"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <View style={[styles.inner, { width: size - w(16), height: size - w(16), borderRadius: size }]}>
            <Svg
              width={w(20)}
              height={w(20)}
              viewBox="0 0 24 24"
              style={{ transform: [{ scaleX: isRtl(i18n.language) ? -1 : 1 }] }}
            >
              <Path d="M5 12h13M12 5l7 7-7 7" stroke="#FFFFFF" strokeWidth={2.5} fill="none" strokeLinecap="round" />
            </Svg>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  inner: { backgroundColor: accent, alignItems: 'center', justifyContent: 'center' },
});
