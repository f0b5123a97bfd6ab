/*
 * Edits a draft of the request filters and hands it back to the opener when Apply closes the
 * sheet. The draft starts from the payload's filters, and each control merges its own field into
 * it. Dismissing the sheet by other means passes no draft on from here. Reset is different: it
 * clears the draft and also resets the filters in the store at once, while the sheet stays open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';
import { t } from '@/core/i18n';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import type { FilterSheetFilters } from '@/core/sheets/types';
import { resetFilters } from '@/core/store/appSlice';
import { useAppDispatch } from '@/core/store/store';
import Button from '@/kit/buttons/Button';
import RadioButton from '@/kit/buttons/RadioButton';
import Text from '@/kit/components/Text';
import DebouncedSearchField from '@/kit/inputs/DebouncedSearchField';
import { statusesList } from '@/kit/requests/status';
import ScrollViewWithoutBar from '@/kit/sheets/ScrollViewWithoutBar';
import SheetWrapper from '@/kit/sheets/SheetWrapper';
import { handleCloseSheet } from '@/kit/sheets/handleCloseSheet';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import CategorySelector from '../search/CategorySelector';
import { capitalizeFirstLetter } from '../search/capitalizeFirstLetter';

/**
 * Must equal the value of one of SORT_CHOICES, or no radio button would be selected at the start
 * or after a reset.
 */
export const DEFAULT_SORT = '-created_at';

/**
 * The leading minus marks the newest-first order. These values go into the filters unchanged; only
 * the labels are translated.
 */
export const SORT_CHOICES = [
  { label: 'sort_date_new', value: '-created_at' },
  { label: 'sort_date_old', value: 'created_at' },
] as const;

/**
 * The opener's filters are untyped, so anything that is not a string, such as null or a number,
 * becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A status as the opener gave it: one value, or a list of them (a "See all" link's statuses). */
const statusOf = (value: unknown): FilterSheetFilters['status'] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string')
    ? (value as readonly string[])
    : text(value);

/** The sheet's starting values; anything absent takes its default. */
export function initialFilterValues(filters: Record<string, unknown> | undefined): FilterSheetFilters {
  // search is filled from location too, so the two start out equal; a search value in the incoming
  // filters is not read.
  const location = text(filters?.location);
  return {
    status: statusOf(filters?.status),
    priority: text(filters?.priority),
    sortBy: text(filters?.sortBy) || DEFAULT_SORT,
    location,
    search: location,
  };
}

export default function FilterBottomSheet({ payload }: SheetProps<'filter-bottom-sheet'>) {
  const styles = useStyles(createStyles);
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // The initializer runs on the first render only, so a payload that changes while the sheet is
  // open does not overwrite the user's edits.
  const [values, setValues] = useState(() => initialFilterValues(payload?.filters));
  // Remounting the location field is how a reset empties what it shows.
  const [fieldKey, setFieldKey] = useState(0);

  // Merges into the latest held values, so a debounced location that arrives after a chip was
  // tapped does not undo the chip.
  const set = (patch: Partial<FilterSheetFilters>) => setValues((held) => ({ ...held, ...patch }));

  // Typing updates only location, so search is copied from it at this point. After a change from
  // "A" to "B" the draft still has search "A", and the result carries "B" in both.
  const apply = () => handleCloseSheet(SHEET_IDS.filter, { filters: { ...values, search: values.location } });

  const reset = () => {
    // Every field is listed, so nothing of the opener's filters survives. An empty status is null
    // here, while initialFilterValues gives '' for an absent one, so code that reads it has to
    // accept both.
    setValues({ status: null, priority: '', sortBy: DEFAULT_SORT, location: '', search: '' });
    // A new key, 0 becoming 1 for instance, makes React discard the field and mount a fresh one.
    // Clearing location in the draft would not do it, as the field is not given that value.
    setFieldKey((key) => key + 1);
    // Takes effect in the store immediately, without waiting for Apply.
    dispatch(resetFilters());
  };

  // A chip is lit only when status is that one value, so a list of statuses lights none of them.
  // The list stays in the draft until a chip replaces it with a single status. Tapping a lit chip
  // sets the same value again; clearing is left to Reset.
  return (
    <SheetWrapper title={t('FILTERS')}>
      <ScrollViewWithoutBar>
        <View style={styles.content}>
          <Text fontFamily="font500" color="darkPrimary">
            {t('LOCATION')}
          </Text>
          <DebouncedSearchField
            key={fieldKey}
            bordered={false}
            onSearchChange={(location) => set({ location })}
          />
          <Text fontFamily="font500" color="darkPrimary">
            {t('status')}
          </Text>
          <View style={styles.chips}>
            {statusesList.map((option) => (
              <CategorySelector
                key={option.value}
                testID={`filter-status-${option.value}`}
                text={capitalizeFirstLetter(t(option.label))}
                isSelected={values.status === option.value}
                onSelect={() => set({ status: option.value })}
              />
            ))}
          </View>
          <Text fontFamily="font500" color="darkPrimary">
            {t('sort_by')}
          </Text>
          <View style={styles.radios}>
            {SORT_CHOICES.map((choice) => (
              <RadioButton
                key={choice.value}
                testID={`filter-sort-${choice.value}`}
                label={t(choice.label)}
                isSelected={values.sortBy === choice.value}
                onSelect={() => set({ sortBy: choice.value })}
              />
            ))}
          </View>
          <View style={styles.buttons}>
            <Button
              title={t('apply')}
              fontSize={14}
              fontFamily="font500"
              isFullWidth
              onPress={apply}
              testID="filter-apply"
            />
            <Button
              title={t('reset')}
              fontSize={14}
              fontFamily="font500"
              isFullWidth
              backgroundColor={colors.light}
              color={colors.primary}
              borderColor={colors.light}
              onPress={reset}
              testID="filter-reset"
            />
          </View>
        </View>
      </ScrollViewWithoutBar>
    </SheetWrapper>
  );
}

/**
 * Takes the palette as an argument because the background depends on the theme; useStyles is given
 * this function instead of a finished style sheet.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    content: { gap: 12, paddingTop: 16, backgroundColor: colors.light },
    chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 2 },
    radios: { gap: 12 },
    // The sheet's last row: kept clear of the screen's bottom edge, above the safe area the sheet adds.
    buttons: { flexDirection: 'row', gap: 12, marginTop: 40, marginBottom: 32 },
  });
