import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Request } from '@/core/api/types';
import SummaryCardOrganism from '../cards/SummaryCardOrganism';
import HomeSectionHeader from './HomeSectionHeader';

type Props = {
  title: string;
  /** The section's requests, handed to the list as its `items`. */
  data?: Request[];
  isLoading: boolean;
  /** Given when the section's list could not be loaded: the failure is said, with this to ask again. */
  onRetry?: () => void;
  status: string | readonly string[];
  testID?: string;
};

function RequestSectionView({ title, data, isLoading, onRetry, status, testID }: Props) {
  return (
    <View style={styles.column} testID={testID}>
      <HomeSectionHeader
        title={title}
        type="requests"
        tab="RequestsHistoryScreen"
        status={status}
        testID={testID ? `${testID}-see-all` : undefined}
      />
      <SummaryCardOrganism
        inScrollView
        items={data}
        isLoading={isLoading}
        loadFailed={onRetry !== undefined}
        onRetry={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8, marginHorizontal: 32 } });

/** One home list: its header link and the first page of its requests. */
export const RequestSection = memo(RequestSectionView);

export default RequestSection;
