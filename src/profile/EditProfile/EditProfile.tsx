/*
 * Lets the signed-in user change the name, mail address and picture, and leads on to the password
 * page. The form starts from the user record, while the picture lives apart from it in the avatar
 * picker's state; both meet in the request body on submit. The record the server answers with is
 * then written to storage, put in the store and followed by a return to the profile page with a
 * success sheet. A failed request changes none of these.
 */
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { getFormData } from '@/core/api/formData';
import { useUpdateProfileMutation } from '@/core/api/profileApi';
import { t } from '@/core/i18n';
import type { MainStackParamList } from '@/core/navigation/routes';
import { setStoredItem, STORAGE_KEYS } from '@/core/storage';
import { setUserInfo } from '@/core/store/authSlice';
import { useAppDispatch } from '@/core/store/store';
import type { User } from '@/core/store/types';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import Button from '@/kit/buttons/Button';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import Form from '@/kit/forms/Form';
import { useAuthForms } from '@/kit/forms/useAuthForms';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import ProfileAvatarInfo from '../MainProfileScreen/ProfileAvatarInfo';
import { DEFAULT_AVATAR } from '../pictures';
import { userDescription } from '../userDescription';
import { profileBody, profileDefaults } from './profileForm';
import { useAvatarPicker } from './useAvatarPicker';
import { showProfileSuccess } from '../successSheet';

/**
 * Narrower than the real starting values, which carry every field of the user record; hence the
 * cast where the form is set up.
 */
type ProfileValues = { username?: string; email?: string; phone?: string; phone_code?: string };

export default function EditProfile() {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { userInfo } = useGetUserInfo();
  const formList = useAuthForms('editProfile');
  // The form takes its defaults on the first render, so a later change of the user record does not
  // overwrite what is being typed.
  const { control, handleSubmit } = useForm<ProfileValues>({
    defaultValues: profileDefaults(userInfo) as ProfileValues,
  });
  // An image that is not a string counts as no picture: the default avatar is shown and the body
  // has no image part.
  const avatar = useAvatarPicker(typeof userInfo?.image === 'string' ? userInfo.image : null);
  const [updateProfile, { isLoading }] = useUpdateProfileMutation();

  const onSubmit = handleSubmit(async (values) => {
    // Ignores a press made while an update is still under way.
    if (isLoading) return;
    // The phone comes from the stored record, name and mail from the form, and the picture from
    // the picker; `fileKey` names the field to be sent as a file.
    const body = getFormData({ data: profileBody(userInfo, values, avatar.address), fileKey: 'image' });
    let user: User;
    try {
      // unwrap makes a refused update throw, which keeps the storage, store and navigation steps
      // below for successful ones.
      user = await updateProfile(body).unwrap();
    } catch {
      // the error toast has told the user; the form keeps its values
      return;
    }
    // Kept whether or not the sign-in is remembered: a remembered one restores it at the next start.
    setStoredItem(STORAGE_KEYS.userInfo, JSON.stringify(user)).catch(() =>
      console.log('Storing the user record failed'),
    );
    // Done before navigating, so the profile page already has the new name and picture when it
    // appears.
    dispatch(setUserInfo(user));
    navigation.navigate('Root', { screen: 'MainProfileScreen' });
    // Opened after the navigation, so it needs no callback to leave the page, unlike the sheet
    // after a contact request.
    showProfileSuccess('CHANGED_SAVED', 'CHANGED_SAVED_DESCRIPTION');
  });

  return (
    <ScreenWrapper firstTitleText={t('EDIT_PROFILE')} titleCirclePosition="left" isScrollable>
      <ProfileAvatarInfo
        img={avatar.address ? { uri: avatar.address } : DEFAULT_AVATAR}
        description={userDescription(userInfo)}
        icon="camera"
        iconOnPress={() => void avatar.pick()}
      />
      <Form
        formList={formList}
        control={control}
        onSubmit={onSubmit}
        btnText={t('SAVE_CHANGES')}
        isLoading={isLoading}
      />
      <View style={styles.passwordButton}>
        <Button
          title={t('CHANGE_PASSWORD')}
          backgroundColor={colors.light}
          borderColor={colors.greyD9}
          color={colors.dark}
          onPress={() => navigation.navigate('ChangePassword')}
          testID="edit-profile-change-password"
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  passwordButton: { marginTop: 16, marginBottom: 20 },
});
