/*
 * Puts the settings list in a scrollable screen under a translated title and keeps no state
 * itself.
 */
import { t } from '@/core/i18n';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import SettingsList from './SettingsList';

export default function Settings() {
  return (
    <ScreenWrapper firstTitleText={t('SETTINGS')} titleCirclePosition="left" isScrollable>
      <SettingsList />
    </ScreenWrapper>
  );
}
