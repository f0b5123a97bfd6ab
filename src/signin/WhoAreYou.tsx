/*
 * Asks for the user's role before an account exists and stores it for the pages that follow. The
 * selection stays in local state while the user switches between the choices; leaving by either
 * button writes a placeholder user with that role to the store.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { t } from '@/core/i18n';
import { setUserInfo } from '@/core/store/authSlice';
import { useAppDispatch } from '@/core/store/store';
import type { User, UserRoleValue } from '@/core/store/types';
import Button from '@/kit/buttons/Button';
import RadioButton from '@/kit/buttons/RadioButton';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import AuthLinkRow from './AuthLinkRow';
import type { AuthNavigation } from '@/core/navigation/routes';

/**
 * The value goes into the store and the labelKey is only for display, so the two may differ, as
 * they do for the engineer.
 */
export const ROLE_CHOICES: { value: UserRoleValue; labelKey: string }[] = [
  { value: 'client', labelKey: 'client' },
  { value: 'technician', labelKey: 'technician' },
  { value: 'engineer', labelKey: 'engineer_or_project_manager' },
];

/** Stands in for the user until one exists: the sign-up form and endpoint follow its role. */
export const rolePlaceholder = (role: UserRoleValue): User => ({
  first_name: ' ',
  last_name: ' ',
  image: ' ',
  birth_date: ' ',
  user_type: role,
});

export default function WhoAreYou() {
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // Starts with a role already selected, so neither button needs a check for a missing choice.
  const [role, setRole] = useState<UserRoleValue>('client');

  // Replaces the stored user info with blanks plus the role.
  const recordRole = () => dispatch(setUserInfo(rolePlaceholder(role)));

  // The role is recorded before the move, so the sign-up page can read it from its first render
  // on.
  const onNext = () => {
    recordRole();
    navigation.navigate('Signup');
  };

  const onLogin = () => {
    navigation.navigate('Login');
    recordRole();
  };

  // Each button compares its own value with the single role state, so exactly one is selected at a
  // time.
  return (
    <ScreenWrapper
      firstTitleText={t('who_are_you')}
      titleCircleColor={colors.blue87}
      hasLogo
      showBackBtn={false}
    >
      <View style={styles.choices}>
        {ROLE_CHOICES.map((choice) => (
          <RadioButton
            key={choice.value}
            label={t(choice.labelKey)}
            isSelected={role === choice.value}
            onSelect={() => setRole(choice.value)}
            radioSize="small"
            isBackground
            borderOnSelected
          />
        ))}
      </View>
      <Button title={t('NEXT')} onPress={onNext} testID="who-next" />
      <AuthLinkRow question="have_account" link="LOGIN_BTN" onPress={onLogin} bold testID="who-login" />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  choices: { gap: 16, marginTop: 32, marginBottom: 32 },
});
