/*
 * Shows a link with a scanner icon that opens the scan screen. It watches the form's `service`
 * value and turns it into a route parameter at the moment of the press.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useWatch, type Control, type FieldValues } from 'react-hook-form';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import { useThemeColors } from '@/kit/theme/useThemeColors';

type Props<T extends FieldValues = FieldValues> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  control: Control<T, any, any>;
  text?: string;
};

/** Opens the asset scan with the service chosen so far. */
export default function ScanAssetLink<T extends FieldValues>({ control, text }: Props<T>) {
  const formControl = control as unknown as Control<FieldValues>;
  const colors = useThemeColors();
  const navigation = useNavigation();
  // Watching redraws the link whenever the service changes, so `open` holds the current choice.
  const service: unknown = useWatch({ control: formControl, name: 'service' });

  const open = () => {
    const params: { title: string; serviceId?: unknown } = { title: 'Scan a new asset' };
    // The empty states are named one by one because a plain truth test would also drop an id of 0.
    // With 7 chosen the screen gets serviceId 7; with none the key is absent.
    if (service !== undefined && service !== null && service !== '') params.serviceId = service;
    (navigation.navigate as (route: string, params: object) => void)('ScanScreen', params);
  };

  return (
    <Pressable testID="scan-asset-link" accessibilityRole="link" onPress={open} style={styles.link}>
      <Icon name="scanner" size={16} color={colors.primary} />
      <Text fontFamily="font500" color="primary">
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Taken out of the layout flow, the link shares the top line of its parent without moving the
 * input; `end` follows the layout direction.
 */
const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: 0,
    end: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
});
