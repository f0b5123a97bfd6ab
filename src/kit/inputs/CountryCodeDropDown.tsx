import { useMemo, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslate } from '@/core/i18n';
import { isRTL } from '@/core/platform/direction';
import { ltr } from '@/kit/components/ltr';
import Text from '@/kit/components/Text';
import type { Option, OptionValue } from '@/core/options';
import Icon from '@/kit/icons/Icon';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { useStyles } from '@/kit/theme/useStyles';
import type { Palette } from '@/kit/theme/colors';
import PureInput, { type PureInputProps } from './PureInput';

type Anchor = { x: number; y: number; width: number; height: number };

type Props = {
  data: Option[];
  inputValue?: OptionValue;
  onChange: (value: OptionValue) => void;
  InputLabel?: string;
  hasSelection?: boolean;
  errorMessage?: string;
  customInputStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

const PANEL_WIDTH = 200;
const SCREEN_MARGIN = 8;

// The browser takes the input's direction from `dir`; the code is a number and reads left to right.
const LTR_INPUT = { dir: 'ltr' } as Partial<PureInputProps>;

/**
 * Where the list stands, from the measured box (page coordinates): under the box, its start edge in line
 * with the box's start edge, and moved back inside the screen where the list is wider than the room left.
 * `start` is a logical offset, so it counts from the right in right-to-left layout.
 */
export function dropDownFrame(
  { x, y, width, height }: Anchor,
  screenWidth: number,
  rtl: boolean,
  headerHeight: number,
) {
  const fromStart = rtl ? screenWidth - x - width : x;
  const furthest = Math.max(SCREEN_MARGIN, screenWidth - PANEL_WIDTH - SCREEN_MARGIN);
  return {
    top: y + height + headerHeight,
    start: Math.min(Math.max(fromStart, SCREEN_MARGIN), furthest),
  };
}

export default function CountryCodeDropDown({
  data,
  inputValue,
  onChange,
  InputLabel,
  hasSelection = true,
  errorMessage,
  customInputStyle,
  disabled = false,
}: Props) {
  const { t } = useTranslate();
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  const boxRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const selected = data.find((option) => option.value === inputValue);
  const inactive = disabled || data.length === 0;
  const frame = useMemo(
    () => anchor && dropDownFrame(anchor, DIMENSIONS.screenWidth, isRTL(), DIMENSIONS.headerHeight),
    [anchor],
  );

  const toggle = () => {
    if (anchor) {
      setAnchor(null);
      return;
    }
    const box = boxRef.current;
    if (!box) return;
    box.measure((_x, _y, width, height, pageX, pageY) => setAnchor({ x: pageX, y: pageY, width, height }));
  };

  const choose = (value: OptionValue) => {
    onChange(value);
    setAnchor(null);
  };

  return (
    <View ref={boxRef} collapsable={false}>
      <Pressable testID="country-code-box" disabled={inactive} onPress={toggle}>
        <PureInput
          editable={false}
          labelText={InputLabel}
          labelNumberOflines={1}
          {...LTR_INPUT}
          value={selected ? ltr(String(selected.value)) : ''}
          placeholder={t('CHOOSE')}
          error={errorMessage}
          isPhoneNumber
          customContainerStyle={customInputStyle}
          customInputStyle={styles.code}
          // Not editable by typing, yet a live control: drawn in the text colour unless it is really off.
          customInputColorWhenDisabled={inactive ? colors.darkGrey : colors.dark}
          suffix={
            <Icon
              name="right-arrow"
              size={12}
              color={colors.darkGrey}
              style={styles.arrow}
              testID="country-code-arrow"
            />
          }
        />
      </Pressable>
      <Modal transparent visible={anchor !== null} onRequestClose={() => setAnchor(null)}>
        <Pressable
          testID="country-code-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => setAnchor(null)}
        />
        {anchor ? (
          <View style={[styles.frame, frame]} pointerEvents="box-none">
            <ScrollView
              testID="country-code-list"
              style={styles.panel}
              showsVerticalScrollIndicator
              persistentScrollbar
            >
              {data.map((option, index) => (
                <Pressable
                  key={`${option.value}-${index}`}
                  testID={`country-code-${index}`}
                  onPress={() => choose(option.value)}
                  style={[styles.row, hasSelection && option.value === inputValue && styles.selectedRow]}
                >
                  <Text style={styles.rowText}>{ltr(option.label)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    arrow: { marginStart: 6, transform: [{ rotate: '90deg' }] },
    // A dialling code reads "+20" in both directions; in right-to-left text the plus would move behind it.
    // minWidth 0: an input is as wide as its default size otherwise, pushing the arrow out of the box.
    code: { writingDirection: 'ltr', minWidth: 0 },
    frame: { position: 'absolute' },
    panel: {
      width: PANEL_WIDTH,
      maxHeight: 200,
      marginTop: 10,
      paddingVertical: 8,
      backgroundColor: colors.light,
      borderWidth: 1,
      borderColor: colors.greyC1,
      borderRadius: 8,
    },
    row: { paddingVertical: 8, paddingStart: 8 },
    selectedRow: { backgroundColor: colors.blueC5 },
    rowText: { fontSize: 14 } satisfies TextStyle,
  });
