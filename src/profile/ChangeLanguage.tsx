/*
 * Shows the interface languages as a one-of list and passes the chosen code, with the current auth
 * token, to the language switch. The tick depends on t('lang'), which must equal a listed value
 * for a row to be ticked.
 */
import { t, type LanguageCode } from '@/core/i18n';
import { useAppSelector } from '@/core/store/store';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import ChoiceCard, { type Choice } from './ChoiceCard';
import { handleChangeLanguage } from './switches';

// Each language named in itself, whatever the current one.
const LANGUAGES: Choice[] = [
  { label: 'English', value: 'en' },
  { label: 'العربية', value: 'ar' },
];

export default function ChangeLanguage() {
  const token = useAppSelector((s) => s.auth.token);
  return (
    <ScreenWrapper firstTitleText={t('CHANGE_LANGUAGE')} titleCirclePosition="left" isScrollable>
      <ChoiceCard
        choices={LANGUAGES}
        current={t('lang')}
        onChoose={(code) => void handleChangeLanguage(code as LanguageCode, token)}
        testID="language"
      />
    </ScreenWrapper>
  );
}
