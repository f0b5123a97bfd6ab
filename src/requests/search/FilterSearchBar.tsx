/*
 * Lays out a debounced search field with a filter button and, on request, a date button. It holds
 * no filter state: typed text, the filter press and the chosen dates each go out through their own
 * callback, and the owner updates its list. The date button opens its sheet from here, while
 * opening a filter sheet is left to the owner.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import { t } from '@/core/i18n';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import Icon from '@/kit/icons/Icon';
import DebouncedSearchField from '@/kit/inputs/DebouncedSearchField';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';

export type FilterSearchBarProps = {
  isBlueBg?: boolean;
  showDate?: boolean;
  /**
   * An empty text counts as missing and gives way to the translated default.
   */
  placeholder?: string;
  /**
   * Receives an empty record on each press, so it signals the press and carries no chosen filters.
   */
  onFilter?: (filters: Record<string, never>) => void;
  /**
   * Handed to the date sheet in its payload; the result of `show` is not read here.
   */
  handleDateChange?: (start?: string | null, end?: string | null) => void;
  onSearchChange?: (text: string) => void;
};

function FilterSearchBarView({
  isBlueBg = false,
  showDate = false,
  placeholder,
  onFilter,
  handleDateChange,
  onSearchChange,
}: FilterSearchBarProps) {
  const styles = useStyles(createStyles);
  const colors = useThemeColors();
  // Both buttons share this style list, so `isBlueBg` changes them together, along with the glyph
  // colour below.
  const pill = [styles.pill, isBlueBg ? styles.pillBlue : styles.pillPlain];
  const glyphColor = isBlueBg ? colors.light : colors.blue87Dark;

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <DebouncedSearchField
          placeholder={placeholder || t('SEARCH-For-A-REQUEST')}
          onSearchChange={onSearchChange}
        />
      </View>
      {showDate ? (
        <Pressable
          style={pill}
          accessibilityRole="button"
          accessibilityLabel={t('DATE')}
          testID="search-bar-date"
          onPress={() =>
            void SheetManager.show(SHEET_IDS.date, {
              payload: { onDateChange: handleDateChange, isRange: true },
            })
          }
        >
          <Icon name="calendar" size={16} color={glyphColor} />
        </Pressable>
      ) : null}
      <Pressable
        style={pill}
        accessibilityRole="button"
        accessibilityLabel={t('FILTERS')}
        testID="search-bar-filter"
        onPress={() => onFilter?.({})}
      >
        <Icon name="candle" size={16} color={glyphColor} />
      </Pressable>
    </View>
  );
}

/**
 * `field` takes the width the buttons leave, so the search field widens when the date button is
 * absent.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    field: { flex: 1 },
    pill: { borderRadius: 48, paddingHorizontal: 17, paddingVertical: 12, marginBottom: 8 },
    pillBlue: { backgroundColor: colors.primary, borderWidth: 1, borderColor: colors.secondary },
    pillPlain: { backgroundColor: colors.greenCC },
  });

/** The search field with the date and filter buttons above request lists and services. */
export const FilterSearchBar = memo(FilterSearchBarView);

export default FilterSearchBar;
