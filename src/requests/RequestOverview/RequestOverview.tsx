/*
 * Loads the request named by the route and shows one of four things: a spinner, the gone notice,
 * an error with a retry, or the request in full. The order of these checks decides which one wins,
 * and the code after them can rely on a loaded request. A display status derived from the record
 * then steers the contact card, the rejection block, the repair section and the footer, while
 * feedback goes by the stored status. Pull to refresh, the error's retry and the footer share one
 * `refetch`, so a new answer from any of them redraws the whole screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { t } from '@/core/i18n';
import { useGetTechniciansQuery } from '@/core/api/profileApi';
import { useGetRequestByIdQuery } from '@/core/api/requestsApi';
import type { Request } from '@/core/api/types';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import CardWrapper from '@/kit/components/CardWrapper';
import PullToRefreshControl from '@/kit/components/PullToRefreshControl';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import Text from '@/kit/components/Text';
import { ltr } from '@/kit/components/ltr';
import { handleOptions } from '@/kit/forms/handleOptions';
import { getDisplayStatus } from '@/kit/requests/status';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import SectionHeader from '../cards/SectionHeader';
import DetailedCardOrganism from './DetailedCardOrganism';
import FeedbackSection, { type FeedbackRow } from './FeedbackSection';
import RepairSection from './RepairSection';
import RequestFooterMarkup from './RequestFooterMarkup';
import RequestGoneView, { useRequestGone } from './RequestGoneView';
import RequestLoadingView from './RequestLoadingView';
import RequestNoticeView from './RequestNoticeView';
import UserContactCard from './UserContactCard';
import { contactControl, isContactVisible } from './contact';
import { hasFeedback } from './footerActions';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * A row carries either `stars` or `text`; the notes are the only text row. Values are passed on as
 * stored, so missing ones arrive here as undefined or null.
 */
const feedbackRows = (request: Request): FeedbackRow[] => [
  { title: 'Quality of Work :', stars: request.quality_of_work_feedback },
  { title: 'Communication :', stars: request.communication_feedback },
  { title: 'Behaviour :', stars: request.behavior_feedback },
  { title: 'Notes :', text: request.note_feedback },
];

/**
 * Being completed is not enough: with a rating of 0 and an empty note the section stays away.
 */
const isFeedbackVisible = (request: Request) => request.status === 'completed' && hasFeedback(request);

/** Shown only for a request never loaded, for a failure that a retry may mend. */
function RequestErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <RequestNoticeView id="request-error" onRetry={onRetry}>
      <Text isCenter>Error fetching request details or no data available.</Text>
    </RequestNoticeView>
  );
}

/** One maintenance request in full, with the actions the user's role allows for its status. */
export function RequestOverview() {
  const route = useRoute<RouteProp<MainStackParamList, 'RequestOverview'>>();
  const navigation = useNavigation<Navigation>();
  const styles = useStyles(createStyles);
  const colors = useThemeColors();
  const routeId = route.params.id;
  // The children and the repair form get a number, but the queries below keep the id as the route
  // gave it. The cache tells '5' from 5, so both request hooks must be passed the same form or
  // they would read two separate entries.
  const id = Number(routeId);
  const { role, isClient, isTechnician } = useGetUserInfo();
  const { data: request, isLoading, refetch } = useGetRequestByIdQuery(routeId);
  const gone = useRequestGone(routeId);
  const project = request?.project;
  // Waits for the request, as the project comes from it. Until then the query is skipped and
  // `technicians` is undefined.
  const { data: technicians } = useGetTechniciansQuery(
    { page_size: 999, project_id: project },
    { skip: !project },
  );
  // Kept apart from the query's own state, so the pull spinner turns for a pull and not for a
  // refetch started by the footer.
  const [refreshing, setRefreshing] = useState(false);

  // `finally` lowers the flag however the refetch ends, so a failure can't leave the spinner
  // turning.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  };

  // The hooks all stand above these returns, because React needs the same hooks in the same order
  // at each render. `isLoading` covers the wait without data, so a refresh of a request already
  // shown doesn't bring this view back.
  if (isLoading) return <RequestLoadingView />;
  // Reassigned or out of reach, before or since it was shown: nothing on it is the user's to do any more,
  // and asking again can't change that.
  if (gone) return <RequestGoneView />;
  // A failed refresh keeps the request already shown; only a request never loaded gets the error view.
  if (!request) return <RequestErrorView onRetry={() => void refetch()} />;

  const displayStatus = getDisplayStatus(request);
  // Used twice below: it lets the contact card show and tells the details to leave out their
  // technician row, so the technician isn't named twice.
  const contactVisible = isContactVisible(displayStatus);
  const technician = request.technician_info;
  const options = handleOptions(technicians?.results, 'username');
  // A reason of spaces only trims to '' and counts as none, as does any value that isn't a string.
  const rejectionReason = typeof request.rejection_reason === 'string' ? request.rejection_reason.trim() : '';
  // The fallback serves the repair section alone; the footer gets the display status as it is,
  // along with the stored one.
  const repairStatus = displayStatus ?? 'pending';

  // Opens the repair form filled with what is stored. Missing images become an empty list, and
  // `repair_type` tells the form which half of the record it edits.
  const beforeRepairHandler = () =>
    navigation.navigate('RepairInfoAdd', {
      firstTitle: t('edit'),
      secondTitle: t('before_repair_info'),
      isEdit: true,
      defaultValues: { comment: request.before_repair_note, images: request.before_repair_image ?? [] },
      request_id: id,
      repair_type: 'before_repair',
    });
  const afterRepairHandler = () =>
    navigation.navigate('RepairInfoAdd', {
      firstTitle: t('edit'),
      secondTitle: t('after_repair_info'),
      isEdit: true,
      defaultValues: { comment: request.after_repair_note, images: request.after_repair_image ?? [] },
      request_id: id,
      repair_type: 'after_repair',
    });

  // The footer is a sibling of `ScreenWrapper`, not its child, so its actions stay in place while
  // the content scrolls.
  return (
    <View style={styles.screen} testID="request-overview">
      <ScreenWrapper
        firstTitleText={request.project_name || 'N/A'}
        titleCirclePosition="left"
        description={`${t('REQUEST_LBL')} ${ltr(`#${request.id}`)} - ${request.client_name ?? ''}`}
        showNotification
        requestId={request.id}
        paddingSize="md"
        refreshControl={
          <PullToRefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={colors.primary}
          />
        }
      >
        <View style={styles.content}>
          {contactVisible && technician?.username ? (
            <UserContactCard
              avatar={technician.image}
              name={technician.username}
              phone={technician.phone || 'N/A'}
              technicianId={technician.id}
              icon={contactControl(displayStatus, { isTechnician, isClient })}
              Technicians={options}
              requestId={id}
              projectId={project}
            />
          ) : null}
          <View>
            <SectionHeader title="REQUEST-OVERVIEW" status={displayStatus} />
            <DetailedCardOrganism items={[request]} hideUserContactCard={contactVisible} />
          </View>
          {/* No reason given, none shown: a sample text would read as the engineer's. */}
          {displayStatus === 'rejected' && rejectionReason ? (
            <View testID="rejection-block">
              <SectionHeader title="rejection_reason" />
              <CardWrapper>
                <Text fontSize={12} fontFamily="font400" color="dark" ownDirection>
                  {rejectionReason}
                </Text>
              </CardWrapper>
            </View>
          ) : null}
          {isFeedbackVisible(request) ? <FeedbackSection data={feedbackRows(request)} /> : null}
          <RepairSection
            beforeText={request.before_repair_note}
            afterText={request.after_repair_note}
            requestStatus={repairStatus}
            beforeImages={request.before_repair_image ?? []}
            afterImages={request.after_repair_image ?? []}
            beforeRepairOnPress={beforeRepairHandler}
            afterRepairOnPress={afterRepairHandler}
          />
        </View>
      </ScreenWrapper>
      <RequestFooterMarkup
        role={role}
        requestData={{ ...request, status: displayStatus }}
        original_status={request.status}
        mttr_is_overdue={request.mttr_is_overdue}
        id={id}
        onRequestRefetch={refetch}
        projectId={request.project}
      />
    </View>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.light, paddingBottom: 16 },
    content: { gap: 16, paddingTop: 55 },
  });

export default RequestOverview;
