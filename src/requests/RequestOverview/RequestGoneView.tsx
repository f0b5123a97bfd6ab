import { useGetRequestByIdQuery } from '@/core/api/requestsApi';
import Text from '@/kit/components/Text';
import RequestNoticeView from './RequestNoticeView';

/** The server no longer shows this request to this user (404), or no longer lets them see it (403). */
const isNoLongerTheUsers = (error: unknown): boolean => {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return status === 404 || status === 403;
};

/**
 * True once the request is found gone for this user, at its first load or at a refetch of a request shown:
 * reassigned to someone else, or taken out of their reach. Reads the screen's own cached query; a later
 * successful answer clears it.
 */
export function useRequestGone(id: number | string): boolean {
  const { error } = useGetRequestByIdQuery(id);
  return isNoLongerTheUsers(error);
}

/** Says the request is no longer the user's, and offers nothing to do on it. */
export default function RequestGoneView() {
  return (
    <RequestNoticeView id="request-gone">
      <Text i18nKey="REQUEST_GONE_TITLE" fontFamily="font700" fontSize={20} color="dark" isCenter />
      <Text i18nKey="REQUEST_GONE_DESC" fontSize={14} color="grey6B" isCenter />
    </RequestNoticeView>
  );
}
