// STUB: replaced by the push owner.
import type { ReactNode } from 'react';
export default function NotificationListnerContainer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
