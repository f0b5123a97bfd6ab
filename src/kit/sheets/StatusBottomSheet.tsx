/*
 * Shows an outcome message with a picture or an icon, a title, an optional description and one
 * button. The payload is first reduced to a plain record and then filled with defaults, so the
 * sheet can be opened with nothing at all. Pressing the button runs the caller's onClick and then
 * closes the sheet with an empty record.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import type { StatusSheetPayload } from '@/core/sheets/types';
import Button from '@/kit/buttons/Button';
import { handleCloseSheet } from '@/kit/sheets/handleCloseSheet';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import SheetWrapper from './SheetWrapper';

/**
 * Anything but a non-array object becomes an empty record, so the destructuring below cannot throw
 * on null and a text such as 'not a record' gets the defaults.
 */
const asPayload = (payload: unknown): StatusSheetPayload =>
  payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as StatusSheetPayload) : {};

export default function StatusBottomSheet({ payload }: SheetProps<'status-bottom-sheet'>) {
  const colors = useThemeColors();
  // Defaults fill in for undefined only: an empty title stays empty, and null is kept as it is.
  const {
    title = 'Success',
    description,
    btnText = 'Okay',
    img,
    iconName = 'edit',
    iconSize = 64,
    iconColor = colors.darkGrey,
    btnCustomStyle,
    onClick,
  } = asPayload(payload);

  // The order matters: onClick has run its synchronous part before closing begins, and if it
  // throws, the sheet stays open. A promise it returns is not awaited.
  const press = () => {
    onClick?.();
    handleCloseSheet(SHEET_IDS.status, {});
  };

  // No title goes to the wrapper, so its heading and line are left out and the title is drawn
  // below the picture instead. A given img takes precedence over the icon settings.
  return (
    <SheetWrapper>
      <View style={styles.content}>
        {img ? (
          <Image testID="status-image" source={img} style={styles.image} />
        ) : (
          <Icon name={iconName} size={iconSize} color={iconColor} />
        )}
        <View style={styles.textBlock}>
          <Text fontFamily="font700" isCenter style={styles.title}>
            {title}
          </Text>
          {description ? (
            <Text fontFamily="font400" isCenter style={styles.description}>
              {description}
            </Text>
          ) : null}
        </View>
        <View style={styles.buttonRow}>
          <Button
            title={btnText}
            isFullWidth
            fontSize={14}
            fontFamily="font500"
            textCustomStyle={styles.buttonText}
            buttonCustomStyle={[styles.button, btnCustomStyle]}
            onPress={press}
            testID="status-sheet-button"
          />
        </View>
      </View>
    </SheetWrapper>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', marginTop: 57, marginBottom: 36 },
  // The tick picture is a circle on a white square; clipped round it sits on either palette.
  image: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  textBlock: { width: '90%', marginTop: 24, alignItems: 'center' },
  title: { fontSize: 20, lineHeight: 29 },
  description: { marginTop: 12, fontSize: 14, lineHeight: 20.3 },
  buttonRow: { flexDirection: 'row', width: '100%', marginTop: 24 },
  button: { borderRadius: 50 },
  buttonText: { lineHeight: 20.3 },
});
