/*
 * Draws the top band of the home screen and starts two separate kinds of search. Typed text goes
 * up through `setSearch` and changes the home lists in place. The filter button instead opens a
 * sheet filled with the filters from the store, waits for its answer and carries that to the
 * `Search` screen, without writing it to the store here.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { SheetManager } from 'react-native-actions-sheet';
import type { MainStackParamList } from '@/core/navigation/routes';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import { useAppSelector } from '@/core/store/store';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import FilterSearchBar from '../search/FilterSearchBar';
import WelcomeBackTitle from './WelcomeBackTitle';

type Props = { setSearch: (text: string) => void };

function SearchSectionView({ setSearch }: Props) {
  const { userInfo } = useGetUserInfo();
  const filters = useAppSelector((s) => s.app.filters);
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();

  // The answer opens the search results; the home lists stay as they are.
  const onFilter = useCallback(async () => {
    // Resolves when the sheet is closed, so the code below runs only after the user has finished
    // with it.
    const answer = await SheetManager.show(SHEET_IDS.filter, { payload: { filters } });
    // A sheet dismissed without an answer leaves the user on the home screen.
    if (answer?.filters) navigation.navigate('Search', { initialFilters: answer.filters });
  }, [filters, navigation]);

  return (
    <HomeWrapper>
      <WelcomeBackTitle name={userInfo?.username} />
      <FilterSearchBar isBlueBg onSearchChange={setSearch} onFilter={onFilter} />
    </HomeWrapper>
  );
}

/** The light-blue header band of the home screen, rounded at its bottom. */
export function HomeWrapper({ children }: { children?: ReactNode }) {
  // Calls `useStyles` itself, so the band can be used around other children without
  // SearchSectionView.
  const styles = useStyles(createStyles);
  return (
    <View style={styles.band} testID="home-search-section">
      {children}
    </View>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    band: {
      backgroundColor: colors.blueE4,
      padding: 16,
      paddingBottom: 40,
      paddingTop: 52,
      width: '100%',
      gap: 16,
      borderBottomLeftRadius: 180,
      borderBottomRightRadius: 180,
    },
  });

/** The header band: welcome line, bell and the request search row. */
export const SearchSection = memo(SearchSectionView);

export default SearchSection;
