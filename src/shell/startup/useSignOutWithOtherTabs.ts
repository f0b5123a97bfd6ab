import { useEffect } from 'react';
import { onRemovedByOtherTab } from '@/core/platform/otherTabs';
import { STORAGE_KEYS } from '@/core/storage';
import { store } from '@/core/store/store';
import { logoutHandler } from '@/profile/Settings/logoutHandler';

/**
 * A logout in another tab removes the user record the tabs share; this tab's sign-in ends with it, or it
 * would go on, and come back after a reload, without its user.
 */
export function useSignOutWithOtherTabs(): void {
  useEffect(
    () =>
      onRemovedByOtherTab(STORAGE_KEYS.userInfo, () => {
        // A signed-out tab keeps what it holds: the role chosen for a sign-up.
        if (!store.getState().auth.token) return;
        // The record is gone already, and may be a new sign-in's again by the time this one would remove it.
        logoutHandler({ sharedRecord: false });
      }),
    [],
  );
}
