/*
 * Draws a section's title pill and turns a press on its link into navigation. A caller picks the
 * target by prop: `href` opens a screen of the main stack, `tab` opens a tab nested under `Root`.
 * `type` changes only the colours, not where the link leads.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { t } from '@/core/i18n';
import type { BottomTabParamList, MainStackParamList, TabRouteName } from '@/core/navigation/routes';
import Text from '@/kit/components/Text';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';

type Props = {
  title: string;
  type: 'services' | 'requests';
  href?: keyof MainStackParamList;
  tab?: TabRouteName;
  status?: string | readonly string[];
  testID?: string;
};

/**
 * Joins stack and tab names in one type, since the link may lead to either.
 */
type HomeNavigation = NavigationProp<MainStackParamList & BottomTabParamList>;

/** A section's title pill with its "See all" link. */
export default function HomeSectionHeader({ title, type, href, tab, status, testID }: Props) {
  const styles = useStyles(createStyles);
  const navigation = useNavigation<HomeNavigation>();
  const isServices = type === 'services';

  // The two checks are independent: with neither prop a press does nothing, with both it navigates
  // twice.
  const seeAll = () => {
    if (href) navigation.navigate(href as never);
    if (tab) {
      // Only the history tab receives params, so a `status` given with another tab is dropped. The
      // cast takes off `readonly` for the route's type; the array itself is passed on uncopied.
      const params = tab === 'RequestsHistoryScreen' ? { status: status as string | string[] } : undefined;
      navigation.navigate('Root', { screen: tab, params } as never);
    }
  };

  return (
    <View style={[styles.row, isServices ? styles.services : styles.requests]}>
      <Text fontFamily="font500" fontSize={14} color={isServices ? 'light' : 'blue87Dark'}>
        {title}
      </Text>
      <Pressable style={styles.seeAll} onPress={seeAll} accessibilityRole="link" testID={testID}>
        <Text fontFamily="font500" fontSize={12} color="blue87Dark">
          {t('SEE-ALL')}
        </Text>
      </Pressable>
    </View>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderRadius: 64,
      paddingHorizontal: 12,
      paddingVertical: 10,
      marginTop: 32,
    },
    services: { backgroundColor: colors.primary },
    requests: { backgroundColor: colors.greenCC },
    seeAll: {
      backgroundColor: colors.blueE4Dark,
      borderRadius: 64,
      paddingHorizontal: 12,
      paddingVertical: 4,
    },
  });
