/*
 * Shows a list of choices in a sheet and reports the chosen values to the caller's onSelectItem.
 * The rows come from the payload's data or, in search mode, from a query hook that is asked again
 * as the search text changes. The chosen values are held in the sheet component rather than in
 * either list, so they outlast a change of search. A tap in a single select reports at once, while
 * a multiple select reports on Submit, which also closes the sheet with an empty record.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';
import { useTranslate } from '@/core/i18n';
import { splitApi } from '@/core/api/splitApi';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import Button from '@/kit/buttons/Button';
import Text from '@/kit/components/Text';
import { handleCloseSheet } from '@/kit/sheets/handleCloseSheet';
import { handleOptions } from '@/kit/forms/handleOptions';
import type { Option } from '@/core/options';
import type { EndpointRef, ListEndpoint } from '@/kit/forms/types';
import DebouncedSearchField from '@/kit/inputs/DebouncedSearchField';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import ScrollViewWithoutBar from './ScrollViewWithoutBar';
import SelectOption from './SelectOption';
import SeperateLine from './SeperateLine';
import SheetWrapper from './SheetWrapper';

type Value = Option['value'];

/** The values marked on opening: a list as given, a single current value as a list of one. */
export function initialSelection(selectedValues: unknown): unknown[] {
  if (Array.isArray(selectedValues)) return [...selectedValues];
  // Tests for these three values rather than for falsiness, so 0 and false still count as a
  // current value.
  if (selectedValues === undefined || selectedValues === null || selectedValues === '') return [];
  return [selectedValues];
}

/** Query parameters of the server search; the caller's parameters win over the first two. */
export const searchParams = (search: string, endPointParams?: Record<string, unknown>) => ({
  page_size: 999,
  search,
  ...endPointParams,
});

/**
 * Accepts either an endpoint object or the name of one in splitApi. A name not found there gives
 * undefined, and the sheet then draws the search field without a list.
 */
function resolveEndpoint(endpoint: EndpointRef | undefined): ListEndpoint | undefined {
  if (!endpoint) return undefined;
  if (typeof endpoint !== 'string') return endpoint;
  return (splitApi.endpoints as unknown as Record<string, ListEndpoint | undefined>)[endpoint];
}

type ListProps = { options: Option[]; chosen: unknown[]; onTap: (value: Value) => void };

/**
 * Marks rows with includes, which does not convert types: a chosen text '2' leaves the option with
 * the number 2 unmarked.
 */
function OptionList({ options, chosen, onTap }: ListProps) {
  return (
    <ScrollViewWithoutBar>
      {options.map((option) => (
        <SelectOption
          key={String(option.value)}
          title={option.label}
          value={option.value}
          selected={chosen.includes(option.value)}
          onSelect={onTap}
        />
      ))}
    </ScrollViewWithoutBar>
  );
}

type ServerListProps = Omit<ListProps, 'options'> & {
  endpoint: ListEndpoint;
  params: Record<string, unknown>;
};

/**
 * A component of its own because useQuery is a hook and may not be called conditionally: the sheet
 * mounts this only when it has both a search and an endpoint.
 */
function ServerOptionList({ endpoint, params, ...rest }: ServerListProps) {
  const { t } = useTranslate();
  const colors = useThemeColors();
  const { data, isFetching, isError, refetch } = endpoint.useQuery(params);
  // The latest answer's rows stay while a new search runs; a failed search is said, never papered over.
  const results = (data as { results?: { id: Value }[] } | undefined)?.results;
  // The spinner is for a first load with no rows yet. With rows from an earlier answer and a new
  // fetch running, this is skipped and the old rows stay on screen.
  if (results === undefined && isFetching && !isError) {
    return (
      <View style={styles.state} testID="select-sheet-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // Tested before the rows are drawn, so a failed query hides even the rows still held and offers
  // a retry instead.
  if (isError) {
    return (
      <View style={styles.state} testID="select-sheet-failed">
        <Text fontSize={14} color="grey6B" isCenter>
          {t('OPTIONS_NOT_LOADED')}
        </Text>
        <Button
          title={t('TRY_AGAIN')}
          fontSize={14}
          backgroundColor={colors.light}
          borderColor={colors.primary}
          color={colors.primary}
          buttonCustomStyle={styles.submit}
          onPress={() => void refetch?.()}
          testID="select-sheet-retry"
        />
      </View>
    );
  }
  return <OptionList options={handleOptions(results)} {...rest} />;
}

export default function SelectBottomSheet({ payload }: SheetProps<'select-bottom-sheet'>) {
  const { t } = useTranslate();
  // The function form reads selectedValues once, on mounting; a later change of the payload does
  // not alter the marks.
  const [chosen, setChosen] = useState<unknown[]>(() => initialSelection(payload?.selectedValues));
  const [searchText, setSearchText] = useState('');
  const multiSelect = Boolean(payload?.multiSelect);
  const onSelectItem = payload?.onSelectItem;
  const endpoint = resolveEndpoint(payload?.endpoint as EndpointRef | undefined);

  // Multiple select toggles: from [1, 2], a tap on 1 gives [2] and a tap on 3 then gives [2, 3],
  // so the order is that of tapping, not of the list. Working from current keeps quick taps from
  // overwriting each other. Single select replaces the choice and reports it, leaving the sheet
  // open.
  const tap = (value: Value) => {
    if (multiSelect) {
      setChosen((current) =>
        current.includes(value) ? current.filter((v) => v !== value) : [...current, value],
      );
      return;
    }
    setChosen([value]);
    onSelectItem?.(value);
  };

  const submit = () => {
    // A multiple select reports even an empty list, since clearing all marks is a valid answer. A
    // single select with nothing chosen reports nothing; otherwise it reports the current value,
    // tapped or given on opening.
    if (multiSelect) onSelectItem?.(chosen);
    else if (chosen.length > 0) onSelectItem?.(chosen[0]);
    handleCloseSheet(SHEET_IDS.select, {});
  };

  return (
    <SheetWrapper title={payload?.title || 'Select an Option'} enableScroll={payload?.enableScroll ?? true}>
      <View style={styles.area}>
        {payload?.search ? (
          <View style={styles.search}>
            <DebouncedSearchField onSearchChange={setSearchText} />
          </View>
        ) : null}
        {payload?.search && endpoint ? (
          <ServerOptionList
            endpoint={endpoint}
            params={searchParams(searchText, payload?.endPointParams)}
            chosen={chosen}
            onTap={tap}
          />
        ) : payload?.search ? null : (
          <OptionList options={(payload?.data ?? []) as Option[]} chosen={chosen} onTap={tap} />
        )}
      </View>
      <SeperateLine />
      <View style={styles.footer}>
        <Button
          title={t('SUBMIT')}
          fontSize={14}
          buttonCustomStyle={styles.submit}
          onPress={submit}
          testID="select-sheet-submit"
        />
      </View>
    </SheetWrapper>
  );
}

const styles = StyleSheet.create({
  area: { height: DIMENSIONS.screenHeight * 0.65 },
  search: { marginTop: 16 },
  footer: { marginTop: 20 },
  submit: { borderRadius: 50 },
  state: { flex: 1, justifyContent: 'center', alignItems: 'stretch', gap: 16, paddingHorizontal: 16 },
});
