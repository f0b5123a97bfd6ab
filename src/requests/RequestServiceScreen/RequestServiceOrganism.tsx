/*
 * Draws one service type as a header and a wrapping row of its service cards, and sends a press on
 * a card to the `AddNewRequest` route with that service's id. The data comes in whole from the
 * parent; nothing is fetched or kept here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ServiceType } from '@/core/api/types';
import type { MainStackParamList } from '@/core/navigation/routes';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import SectionHeader from '../cards/SectionHeader';
import ServiceCard from '../cards/ServiceCard';

/**
 * A missing `service` list counts as empty, so the title still shows above an empty card. The
 * export wraps this in `memo`, so a parent's redraw with the same `data` object is skipped.
 */
function RequestServiceOrganismView({ data }: { data: ServiceType }) {
  const styles = useStyles(createStyles);
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return (
    <View style={styles.column} testID={`service-type-section-${data.id}`}>
      <SectionHeader title={data.name} />
      <View style={styles.card}>
        {(data.service ?? []).map((service) => (
          <ServiceCard
            key={service.id}
            data={service}
            customContainerStyles={styles.serviceCard}
            onPress={() => navigation.navigate('AddNewRequest', { serviceId: service.id })}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Three cards of 31.33% take 93.99% of the row and leave about 6% for the two gaps of 8;
 * `minHeight` keeps an empty card visible.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    column: { marginBottom: 24 },
    card: {
      backgroundColor: colors.lightPrimaryFA,
      borderRadius: 16,
      padding: 8,
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 8,
      minHeight: 40,
    },
    serviceCard: {
      width: '31.33%',
      alignSelf: 'stretch',
      borderRadius: 8,
      gap: 8,
      marginBottom: 8,
      paddingVertical: 4,
      paddingHorizontal: 12,
      backgroundColor: colors.lightInput,
    },
  });

/** One service type: its title over a card of its services, three to a row. */
export const RequestServiceOrganism = memo(RequestServiceOrganismView);

export default RequestServiceOrganism;
