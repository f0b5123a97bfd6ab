/*
 * Lists service types under a search bar, with the search text and the chosen type as its two
 * pieces of state. The text is an argument of the query, so changing it asks the server, while the
 * type filters the results already held. A second query, independent of the text, supplies the
 * options of the filter sheet, so a search does not shorten them.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import { t } from '@/core/i18n';
import { useGetServicesTypesQuery, useGetTypesQuery } from '@/core/api/servicesApi';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import LoadingComponent from '@/kit/components/LoadingComponent';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';
import FilterSearchBar from '../search/FilterSearchBar';
import RequestServiceOrganism from './RequestServiceOrganism';

/** The service types with their services; a search asks again, a chosen type only narrows. */
export default function RequestServiceScreen() {
  const [search, setSearch] = useState('');
  const [serviceType, setServiceType] = useState<string | undefined>(undefined);
  const typesWithServices = useGetServicesTypesQuery({ search });
  const plainTypes = useGetTypesQuery(undefined);
  const typeOptions = plainTypes.data?.results;

  // Opens the sheet with the current choice and waits for its answer; both dependencies are
  // needed, or the sheet would open with an outdated choice or options.
  const onFilter = useCallback(async () => {
    const answer = await SheetManager.show(SHEET_IDS.requestFilter, {
      payload: { services_types: typeOptions ?? [], selectedServiceType: serviceType },
    });
    // No answer means the sheet was closed without applying, so the choice stays. An answer with
    // an empty type clears it.
    if (!answer) return;
    setServiceType(answer.selectedServiceType ? answer.selectedServiceType : undefined);
  }, [typeOptions, serviceType]);

  const onSearchChange = useCallback((text: string) => setSearch(text ?? ''), []);

  // The sheet's choice is a string, so the id is converted before comparing: '2' keeps the type
  // whose id is 2. The choice outlives a search, so the two can together leave nothing to show.
  const shown = useMemo(() => {
    const all = typesWithServices.data?.results ?? [];
    return serviceType === undefined ? all : all.filter((type) => String(type.id) === serviceType);
  }, [typesWithServices.data, serviceType]);

  return (
    <ScreenWrapper
      firstTitleText={t('REQUEST')}
      secondTitleText={t('A-SERVICE')}
      titleCirclePosition="left"
      showBackBtn={false}
    >
      <View style={styles.bar} testID="services-search-bar">
        <FilterSearchBar onSearchChange={onSearchChange} onFilter={onFilter} />
      </View>
      {typesWithServices.isLoading ? (
        <LoadingComponent />
      ) : (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          testID="service-types-list"
        >
          {shown.map((type, index) => (
            <RequestServiceOrganism key={String(index)} data={type} />
          ))}
        </ScrollView>
      )}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: 24, marginBottom: 12 },
  list: { height: DIMENSIONS.screenHeight / 3 },
});
