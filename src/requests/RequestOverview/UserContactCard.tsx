/*
 * Draws a person's avatar, name and phone in one row and adds at most one control, picked by the
 * `icon` the caller passes. The phone is used in two forms: the text as received is shown, while
 * the form cleaned by `dialAddress` decides whether a call is offered and is what gets dialled.
 * The edit control hands the technicians and ids to a sheet; the card holds no state and does not
 * wait for the sheet's answer.
 */
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import { t } from '@/core/i18n';
import type { Option } from '@/core/options';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import Text from '@/kit/components/Text';
import { ltr } from '@/kit/components/ltr';
import { DEFAULT_AVATAR } from '@/kit/requests/NotificationMessage';
import Icon from '@/kit/icons/Icon';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import EditIcon from './EditIcon';
import { dialAddress, type ContactIcon } from './contact';

export type UserContactCardProps = {
  avatar?: string | null;
  name?: string;
  phone?: string;
  icon?: ContactIcon;
  /**
   * Passed on untouched as the sheet's `data`; the card itself does not read it.
   */
  Technicians: Option[];
  requestId: number;
  technicianId?: number;
  projectId?: number | null;
};

/** The assigned technician in a pill, with a call control or the engineer's reassignment control. */
export function UserContactCard({
  avatar,
  name,
  phone,
  icon,
  Technicians,
  requestId,
  technicianId,
  projectId,
}: UserContactCardProps) {
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  // Keeps digits and a leading plus: "+12 34-56" gives "+123456", and a text without digits gives
  // an empty string, which hides the call control below.
  const dial = dialAddress(phone);

  const handlePhoneCall = () => {
    // `openURL` rejects when the device cannot open the address; the catch logs it, so a failed
    // call does not become an unhandled rejection.
    Linking.openURL(`tel:${dial}`).catch((error: unknown) =>
      console.log('could not open the dialler', error),
    );
  };

  const handleOpenEditSheet = () => {
    // `void` marks the promise as deliberately not awaited: the sheet's result is not used here.
    void SheetManager.show(SHEET_IDS.changeAssignments, {
      payload: { title: t('CHANGE_ASSIGNMENT'), data: Technicians, requestId, technicianId, projectId },
    });
  };

  // Stays null, which React draws as nothing, when `icon` is undefined or when it is 'call'
  // without a number that can be dialled.
  let control = null;
  // No number to dial, no call control.
  if (icon === 'call' && dial) {
    control = (
      <Pressable
        accessibilityRole="button"
        testID="contact-call"
        style={[styles.control, { backgroundColor: colors.completed_text }]}
        onPress={handlePhoneCall}
      >
        <Icon name="call" size={14} color={colors.light} />
      </Pressable>
    );
  } else if (icon === 'edit') {
    control = (
      <Pressable
        accessibilityRole="button"
        testID="contact-edit"
        style={[styles.control, { backgroundColor: colors.greyF3 }]}
        onPress={handleOpenEditSheet}
      >
        <EditIcon />
      </Pressable>
    );
  }

  return (
    <View style={styles.pill} testID="user-contact-card">
      <View style={styles.person}>
        <Image
          source={avatar ? { uri: avatar } : DEFAULT_AVATAR}
          style={styles.avatar}
          testID="contact-avatar"
        />
        <View style={styles.names}>
          <Text fontFamily="font500" fontSize={14} color="primary" numberOfLines={1} ownDirection>
            {name}
          </Text>
          <Text fontFamily="font500" fontSize={10} color="grey6B" testID="contact-phone">
            {ltr(phone ?? '')}
          </Text>
        </View>
      </View>
      {control}
    </View>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    pill: {
      borderRadius: 200,
      padding: 8,
      backgroundColor: colors.completed,
      maxHeight: 309,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    person: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
    avatar: { width: 40, height: 40, borderRadius: 20 },
    names: { flexShrink: 1 },
    control: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  });

export default UserContactCard;
