import { StyleSheet, View } from 'react-native';
import type { Service } from '@/core/api/types';
import ListLoadError from '@/kit/components/ListLoadError';
import HomeSectionHeader from './HomeSectionHeader';
import ServicesSlider from './ServicesSlider';

type Props = {
  title: string;
  sliderData?: Service[];
  /** Given when the services could not be loaded: the failure shows in the slider's place. */
  onRetry?: () => void;
  retrying?: boolean;
};

/** The services header and slider, lifted over the top edge of the bordered block. */
export default function ServicesSection({ title, sliderData, onRetry, retrying }: Props) {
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
        {onRetry ? (
          <ListLoadError onRetry={onRetry} retrying={retrying} testID="services-load-error" />
        ) : (
          <ServicesSlider data={sliderData} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 21, marginTop: -50 },
  header: { marginHorizontal: 32 },
  slider: { marginHorizontal: 8 },
});
