// The settings' logout needs the same token, so the hook lives beside the platform module it reads.
export { useNotificationsToken } from '@/core/platform/useNotificationsToken';
