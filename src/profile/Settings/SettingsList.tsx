/*
 * Draws the settings rows from a fixed table and runs the two ways out of an account, logout and
 * deletion. A table row navigates to its route, while the delete row and the logout button open a
 * sheet by id and hand it the action to run on confirm. Both actions end in logoutHandler, which
 * drops the stored sign-in and empties the auth slice. They differ on failure: logout carries on
 * after a refused server call, deletion stops there and leaves the user signed in.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { SheetManager } from 'react-native-actions-sheet';
import { useDeleteExpoDeviceTokenMutation } from '@/core/api/notificationsApi';
import { useDeleteAccountMutation } from '@/core/api/profileApi';
import { t } from '@/core/i18n';
import type { MainRouteName, MainStackParamList } from '@/core/navigation/routes';
import { useNotificationsToken } from '@/core/platform/useNotificationsToken';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import Button from '@/kit/buttons/Button';
import { handleCloseSheet } from '@/kit/sheets/handleCloseSheet';
import type { ColorKey } from '@/kit/theme/colors';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { DELETE_PICTURE } from '../pictures';
import { logoutHandler } from './logoutHandler';
import SettingsOption from './SettingsOption';

type Row = { key: string; glyph: string; color: ColorKey; route?: MainRouteName; testID: string };

/**
 * The key of a row is both its React key and the key given to t, so it must be unique in the table
 * and have a translation.
 */
const ROWS: Row[] = [
  {
    key: 'Privacy Policy',
    glyph: 'document-text',
    color: 'primaryDark',
    route: 'PrivacyPolicy',
    testID: 'settings-privacy',
  },
  { key: 'Contact Us', glyph: 'call', color: 'primaryDark', route: 'ContactUs', testID: 'settings-contact' },
  {
    key: 'Change Language',
    glyph: 'global',
    color: 'primaryDark',
    route: 'ChangeLanguage',
    testID: 'settings-language',
  },
  { key: 'Themes', glyph: 'global', color: 'primaryDark', route: 'Themes', testID: 'settings-themes' },
];

export default function SettingsList() {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const pushToken = useNotificationsToken();
  const [deleteExpoDeviceToken] = useDeleteExpoDeviceTokenMutation();
  const [deleteAccount, { isLoading: isDeleting }] = useDeleteAccountMutation();

  // The device stops receiving this user's notifications; a failed deletion (toast shown) still logs out.
  const completeLogout = async () => {
    // Without a push token the server call is skipped. With one it is awaited before logoutHandler
    // empties the auth slice, so the request goes out while the sign-in is still in the store.
    if (pushToken) {
      try {
        await deleteExpoDeviceToken(pushToken).unwrap();
      } catch {
        console.log('Deleting the push token failed');
      }
    }
    handleCloseSheet(SHEET_IDS.logout, {});
    logoutHandler();
  };

  const deleteMe = async () => {
    try {
      // unwrap turns an error result into a throw. Without it a refused deletion would pass for a
      // success and sign the user out of an account that still exists.
      await deleteAccount(undefined).unwrap();
    } catch {
      // the toast shows the server's message; the sheet stays open for another try
      return;
    }
    // The deleted account's sign-in has ended with it: there is nothing to log out of at the server.
    logoutHandler({ atServer: false });
    handleCloseSheet(SHEET_IDS.delete, {});
  };

  const openLogout = () =>
    void SheetManager.show(SHEET_IDS.logout, {
      payload: {
        onClick: completeLogout,
        title: t('LOGOUT'),
        description: t('LOGOUT_SHEET_DESC'),
        btnText: t('LOGOUT'),
        iconName: 'check',
      },
    });

  const openDelete = () =>
    void SheetManager.show(SHEET_IDS.delete, {
      payload: {
        onClick: deleteMe,
        isLoading: isDeleting,
        title: t('DELETE_ACCOUNT'),
        description: t('DELETE_ACCOUNT_SHEET_DESC'),
        btnText: t('DELETE_ACCOUNT'),
        img: DELETE_PICTURE,
      },
    });

  return (
    <View style={styles.container}>
      <View>
        {ROWS.map((row) => (
          <SettingsOption
            key={row.key}
            title={t(row.key)}
            IconName={row.glyph}
            color={row.color}
            testID={row.testID}
            onPress={() => row.route && navigation.navigate(row.route as never)}
          />
        ))}
        <SettingsOption
          title={t('Delete Account')}
          IconName="trash"
          color="dangerBC"
          noBorder
          testID="settings-delete"
          onPress={openDelete}
        />
      </View>
      <Button
        title={t('LOGOUT')}
        IconName="logout"
        color={colors.dangerBC}
        backgroundColor={colors.light}
        borderColor={colors.greyD9}
        onPress={openLogout}
        testID="settings-logout"
      />
    </View>
  );
}

/**
 * With flex 1, space-between holds the logout button at the bottom edge whenever the rows leave
 * room.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between', paddingBottom: 24 },
});
