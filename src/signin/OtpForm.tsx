/*
 * Takes a four-digit code sent to a phone, has the server verify it and moves on according to
 * where the user came from. Typed text is reduced to digits in one code state, which feeds the
 * cells, the request and the params of the reset page. Two error flags choose the message and the
 * cell colours, and are cleared by a full code, a new verification or a successful resend. A
 * countdown runs beside this and gives way to the resend link at zero; an accepted resend starts
 * it again.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';
import { useNavigation } from '@react-navigation/native';
import { useForgetPasswordMutation, useVerifyOTPMutation } from '@/core/api/authApi';
import { t } from '@/core/i18n';
import { isRTL } from '@/core/platform/direction';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import Button from '@/kit/buttons/Button';
import { handleCloseSheet } from '@/kit/sheets/handleCloseSheet';
import Text from '@/kit/components/Text';
import { ltr } from '@/kit/components/ltr';
import { hideToast } from '@/kit/toast/SnackbarComponent';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { useCountdown } from './useCountdown';
import type { AuthNavigation } from '@/core/navigation/routes';

/**
 * Shared by the drawn cells, the cut in onChangeText and the blur on the last digit, so these
 * agree on when a code is full.
 */
export const CELL_COUNT = 4;
const tick = require('@/assets/images/signin/tick-circle.jpg');

/**
 * Without a phone neither verifying nor resending does anything. An origin other than signup or
 * forgotPassword verifies the code but leads nowhere.
 */
type Props = { phone?: string; from?: string };

/** The code cells, the countdown and the verification; what follows depends on the road. */
export default function OtpForm({ phone, from }: Props) {
  const navigation = useNavigation<AuthNavigation>();
  const styles = useStyles(createStyles);
  const [code, setCode] = useState('');
  // Kept apart because each has its own message. Both can be set, as when verify is pressed on
  // cells a refusal has just emptied; the refusal message then wins.
  const [invalidCode, setInvalidCode] = useState(false);
  const [emptyCode, setEmptyCode] = useState(false);
  const { remaining, formatted, restart } = useCountdown();
  const [verifyOTP, { isLoading }] = useVerifyOTPMutation();
  const [resend, { isLoading: isResending }] = useForgetPasswordMutation();

  // Drops the focus, and with it the keyboard, once the last cell is filled.
  const inputRef = useBlurOnFulfill({ value: code, cellCount: CELL_COUNT });
  // Pressing a filled cell cuts the code back to the digits before it. The hook finds the pressed
  // cell from the layouts reported through getCellOnLayout, so each cell has to pass its own.
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value: code, setValue: setCode });

  // An input can keep its focus after the keyboard is dismissed, and focusing it again then need
  // not reopen the keyboard. Blurring here lets the next press on the cells bring it back.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => inputRef.current?.blur());
    return () => subscription.remove();
  }, [inputRef]);

  const onChangeText = (text: string) => {
    // Filters before cutting, so separators take no digit's place: "12-34 5" becomes "12345" and
    // then "1234".
    const digits = text.replace(/[^0-9]/g, '').slice(0, CELL_COUNT);
    setCode(digits);
    // A partly typed code keeps the error on screen, so it does not vanish at the first digit.
    if (digits.length === CELL_COUNT) {
      setInvalidCode(false);
      setEmptyCode(false);
    }
  };

  const onVerify = async () => {
    if (!phone) return;
    if (!code) {
      setEmptyCode(true);
      return;
    }
    setInvalidCode(false);
    setEmptyCode(false);
    try {
      // unwrap turns a refused request into a throw, so everything after the try block runs only
      // for an accepted code.
      await verifyOTP({ phone, otp: code }).unwrap();
    } catch {
      setInvalidCode(true);
      // Set directly rather than through onChangeText. The focus that follows lets the user type
      // again at once, since filling the last cell had blurred the input.
      setCode('');
      inputRef.current?.focus();
      return;
    }
    // A refusal of an earlier try may still be on screen; it no longer holds.
    hideToast();
    if (from === 'signup') {
      // Not awaited, because the promise of show settles when the sheet closes; the login page is
      // opened underneath it meanwhile.
      void SheetManager.show(SHEET_IDS.status, {
        payload: {
          img: tick,
          title: t('PHONE_VERIFIED'),
          description: t('PHONE_VERIFIED_DESCRIPTION'),
          btnText: t('Get Started'),
          // Only closes the sheet, as the navigation has already happened.
          onClick: () => handleCloseSheet(SHEET_IDS.status),
        },
      });
      navigation.navigate('Login');
    } else if (from === 'forgotPassword') {
      // code is the value from the render in which verify was pressed, so the reset page gets
      // exactly what the server accepted, even if the cells changed during the request.
      navigation.navigate('ResetPassword', { phone, otpValue: code });
    }
  };

  // Both roads verify with the same endpoint, so a fresh code is asked the way the recovery asks it.
  const onSendAgain = async () => {
    // Guards the handler itself, in addition to the disabled link.
    if (!phone || isResending) return;
    try {
      // The old code, its errors and the countdown are reset only after the server accepts. On a
      // refusal the countdown stays at zero, which keeps the resend link in place.
      await resend({ phone }).unwrap();
      setCode('');
      setInvalidCode(false);
      setEmptyCode(false);
      restart();
    } catch {
      console.log('code resend refused');
    }
  };

  const hasError = invalidCode || emptyCode;

  // The row is reversed in a right-to-left layout because React Native mirrors a plain row there,
  // and the two reversals cancel out.
  return (
    <View style={styles.container}>
      <View style={styles.top}>
        <Text fontSize={12} color="darkPrimary" isCenter>
          {`${t('SMS_SEND_TO_PHONE')} ${ltr(phone ?? '')}`}
        </Text>
        <Text i18nKey="VERIFICATION_CODE" fontSize={12} color="grey6B" />
        <Pressable onPress={() => inputRef.current?.focus()}>
          <CodeField
            ref={inputRef}
            {...cellProps}
            value={code}
            onChangeText={onChangeText}
            cellCount={CELL_COUNT}
            rootStyle={[styles.cells, isRTL() && styles.cellsRtl]}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
            testID="otp-input"
            renderCell={({ index, symbol, isFocused }) => {
              // Being active outranks an error in the styles below, so after a refusal the focused
              // first cell looks active while the empty ones turn to the error colours. An empty
              // cell shows the cursor when focused and a grey 0 otherwise.
              const active = isFocused || Boolean(symbol);
              return (
                <View
                  key={index}
                  onLayout={getCellOnLayout(index)}
                  testID={`otp-cell-${index}`}
                  style={[styles.ring, active ? styles.ringActive : hasError ? styles.ringError : null]}
                >
                  <View
                    style={[
                      styles.cell,
                      active ? styles.cellActive : hasError ? styles.cellError : styles.cellIdle,
                    ]}
                  >
                    <Text fontSize={20} fontFamily="font600" color={active ? 'dark' : 'grey6B'}>
                      {symbol || (isFocused ? <Cursor /> : '0')}
                    </Text>
                  </View>
                </View>
              );
            }}
          />
        </Pressable>
        {invalidCode ? (
          <Text fontSize={14} fontFamily="font500" color="dangerBC" isCenter testID="otp-error">
            {t('INVALID_OTP')}
          </Text>
        ) : emptyCode ? (
          <Text fontSize={14} fontFamily="font500" color="dangerBC" isCenter testID="otp-error">
            {`${t('PLEASE_ENTER_CORRECT_OTP')} `}
          </Text>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Button title={t('VERIFY_OTP')} onPress={onVerify} isLoading={isLoading} testID="otp-verify" />
        {remaining > 0 ? (
          <View style={styles.row}>
            <Text i18nKey="TIMER_TEXT" fontSize={12} color="secondaryText" />
            <Text fontSize={12} color="primary" style={styles.bold} testID="otp-countdown">
              {formatted}
            </Text>
          </View>
        ) : (
          <View style={styles.row}>
            <Text i18nKey="RESEND_TEXT" fontSize={12} color="secondaryText" />
            <Pressable
              onPress={onSendAgain}
              disabled={isResending}
              accessibilityRole="button"
              testID="otp-resend"
            >
              <Text fontSize={12} color="primary" style={[styles.bold, styles.underline]}>
                {t('SEND_AGAIN')}
              </Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The ring is 56 wide and the cell 52, both rounded to circles, so the ring's colour shows as a
 * 2-wide halo around the cell.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flex: 1, justifyContent: 'space-between', paddingVertical: 32, gap: 24 },
    top: { alignItems: 'center', gap: 16 },
    bottom: { gap: 24 },
    cells: { flexDirection: 'row', justifyContent: 'center' },
    // The digits always run left to right, also in a right-to-left layout.
    cellsRtl: { flexDirection: 'row-reverse' },
    ring: {
      width: 56,
      height: 56,
      borderRadius: 28,
      marginHorizontal: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringActive: { backgroundColor: colors.primary2D },
    ringError: { backgroundColor: colors.dangerFF },
    cell: {
      width: 52,
      height: 52,
      borderRadius: 26,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.light,
    },
    cellActive: { borderColor: colors.primary },
    cellError: { borderColor: colors.dangerBC },
    cellIdle: { borderColor: colors.backgroundPrimary },
    row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
    bold: { fontWeight: 'bold' },
    underline: { textDecorationLine: 'underline' },
  });
