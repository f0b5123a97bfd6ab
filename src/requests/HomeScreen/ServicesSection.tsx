import { StyleSheet, View } from 'react-native';
import type { Service } from '@/core/api/types';
import HomeSectionHeader from './HomeSectionHeader';
import ServicesSlider from './ServicesSlider';

type Props = { title: string; sliderData?: Service[] };

/** The services header and slider, lifted over the top edge of the bordered block. */
export default function ServicesSection({ title, sliderData }: Props) {
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <HomeSectionHeader
          title={title}
          type="services"
          href="RequestServiceScreen"
          testID="services-see-all"
        />
      </View>
      <View style={styles.slider}>
        <ServicesSlider data={sliderData} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 21, marginTop: -50 },
  header: { marginHorizontal: 32 },
  slider: { marginHorizontal: 8 },
});
