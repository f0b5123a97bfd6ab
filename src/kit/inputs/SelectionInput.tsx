/*
 * Shows the current choice in a field that cannot be typed into and, on a press, opens the select
 * sheet with the options. The value stays with the caller: the label is worked out from `data` and
 * `inputValue` on each render, and a pick travels from the sheet through `onSelectItem` to
 * `onChange`. Loading and failure decide the trailing picture, the message and what a press does.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import { useTranslate } from '@/core/i18n';
import LoadingComponent from '@/kit/components/LoadingComponent';
import type { Option, OptionValue } from '@/core/options';
import type { EndpointRef } from '@/kit/forms/types';
import PureInput from '@/kit/inputs/PureInput';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import type { SelectSheetPayload } from '@/core/sheets/types';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { handleCloseSheet } from '../sheets/handleCloseSheet';
import StockPictogram from '../components/StockPictogram';

export type SelectionValue = OptionValue | OptionValue[] | undefined | null;

export type SelectionInputProps = {
  data?: Option[];
  inputValue?: SelectionValue;
  onChange: (value: SelectionValue) => void;
  InputLabel?: string;
  InputPlaceholder?: string;
  /**
   * Wins over `InputPlaceholder` whenever it is not empty, whether or not there are options; with
   * both empty the translated CHOOSE is shown.
   */
  emptyPlaceholder?: string;
  error?: string;
  /** The options are on their way: a spinner, and nothing to open yet. */
  isLoading?: boolean;
  /** The options could not be had: a message, and a press asks for them again through `onRetry`. */
  isError?: boolean;
  onRetry?: () => void;
  prefix?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  customInputStyle?: StyleProp<TextStyle>;
  actionSheetTitle?: string;
  multiSelect?: boolean;
  search?: boolean;
  endpoint?: EndpointRef;
  endPointParams?: Record<string, unknown>;
  enableScroll?: boolean;
  testID?: string;
};

/** The labels shown for the current value, in the order of the options. */
export function selectionText(
  data: Option[] | undefined,
  inputValue: SelectionValue,
  multiSelect: boolean,
): string {
  const options = data ?? [];
  if (multiSelect) {
    // A lone value in multi-select mode counts as nothing chosen. With options 1 "A", 2 "B" and 3
    // "C", the value [3, 1] gives "A, C"; a chosen value that has no option adds nothing.
    if (!Array.isArray(inputValue)) return '';
    return options
      .filter((option) => inputValue.includes(option.value))
      .map((option) => option.label)
      .join(', ');
  }
  // The comparison is strict, so '1' does not find an option whose value is 1. When several
  // options share a value, the first one's label is shown.
  return options.find((option) => option.value === inputValue)?.label ?? '';
}

export default function SelectionInput({
  data,
  inputValue,
  onChange,
  InputLabel,
  InputPlaceholder,
  emptyPlaceholder,
  error,
  isLoading = false,
  isError = false,
  onRetry,
  prefix,
  containerStyle,
  customInputStyle,
  actionSheetTitle,
  multiSelect = false,
  search,
  endpoint,
  endPointParams,
  enableScroll,
  testID,
}: SelectionInputProps) {
  const { t } = useTranslate();
  const colors = useThemeColors();
  const hasOptions = Boolean(data && data.length > 0);
  // An error counts only while there is nothing to choose from: options already held stay usable
  // after a failed reload. While loading, the failure is hidden too, so a second press cannot call
  // `onRetry` again.
  const failed = isError && !hasOptions && !isLoading;

  const open = () => {
    if (failed) {
      onRetry?.();
      return;
    }
    // An empty list is refused like a missing one, and the check also narrows `data` to a defined
    // array for the payload below.
    if (isLoading || !data || data.length === 0) return;
    handleCloseSheet(SHEET_IDS.changeAssignments, {});
    const payload: SelectSheetPayload = {
      data,
      title: actionSheetTitle,
      onSelectItem: (value) => onChange(value as SelectionValue),
      multiSelect,
      selectedValues: inputValue ?? undefined,
      search,
      endpoint,
      endPointParams,
      enableScroll,
    };
    // The promise is dropped on purpose: picks come back through `onSelectItem`, not through its
    // result. The payload holds the options and selection as they were at the press.
    void SheetManager.show(SHEET_IDS.select, { payload });
  };

  const endElement = isLoading ? (
    <LoadingComponent />
  ) : (
    <StockPictogram name={hasOptions ? 'chevron-down' : 'inbox'} size={16} color={colors.darkGrey} />
  );

  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={open}>
      <PureInput
        editable={false}
        labelText={InputLabel}
        placeholder={emptyPlaceholder || InputPlaceholder || t('CHOOSE')}
        value={selectionText(data, inputValue, multiSelect)}
        customInputColorWhenDisabled={colors.dark}
        error={failed ? t(onRetry ? 'OPTIONS_NOT_LOADED_TAP' : 'OPTIONS_NOT_LOADED') : error}
        prefix={prefix}
        customContainerStyle={containerStyle}
        customInputStyle={customInputStyle}
        suffix={endElement}
      />
    </Pressable>
  );
}
