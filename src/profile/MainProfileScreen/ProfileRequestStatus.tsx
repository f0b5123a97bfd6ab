/*
 * Turns a list of status counters into a wrapping grid of pressable tiles, in the order of the
 * data. The statuses of an entry are used twice: the first one picks the label and colour, and all
 * of them joined make the React key and the filter handed to the history screen. The component
 * keeps no state of its own; the theme from the store decides the label's colour.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { t } from '@/core/i18n';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useTheme } from '@/core/store/store';
import Text from '@/kit/components/Text';
import type { ColorKey, Palette } from '@/kit/theme/colors';
import { getShadowStyle } from '@/kit/theme/getShadowStyle';
import { useStyles } from '@/kit/theme/useStyles';

export type ProfileTile = { number?: number | string | null; status: string | string[] };

type Props = { data: ProfileTile[] };

/**
 * The labels are translation keys, not texts: they go through t when a tile is drawn, so this
 * table can be built once at load.
 */
const TILE_LOOKS: Record<string, { label: string; color: ColorKey }> = {
  pending: { label: 'NEW-REQUESTS', color: 'primary' },
  ongoing: { label: 'IN-PROGRESS-REQUESTS', color: 'primary' },
  cancelled: { label: 'CANCELLED-REQUESTS', color: 'redC1' },
  overdue: { label: 'OVERDUE-REQUESTS', color: 'redC1' },
  completed: { label: 'COMPLETED-Requests', color: 'green0B' },
};
/**
 * Used for a status the table does not know. Without the cast, color would widen to string and no
 * longer fit ColorKey.
 */
const OTHER_TILE = { label: 'REQUESTS', color: 'primary' as ColorKey };

/**
 * An empty array has no first element and ends as an empty text, which matches no key of the
 * table.
 */
const firstStatus = (status: string | string[]): string => (Array.isArray(status) ? status[0] : status) ?? '';

/** The history filter a tile opens: its statuses joined with commas, no blanks. */
export const tileStatusParam = (status: string | string[]): string =>
  Array.isArray(status) ? status.join(',') : status;

/**
 * The order inside an array matters: ['pending', 'ongoing'] looks up 'pending' and is labelled
 * NEW-REQUESTS, while the reverse is labelled IN-PROGRESS-REQUESTS.
 */
export const tileLooks = (status: string | string[]) => TILE_LOOKS[firstStatus(status)] ?? OTHER_TILE;

/** Counter tiles, two to a row; each opens the requests history filtered by its statuses. */
export default function ProfileRequestStatus({ data }: Props) {
  const styles = useStyles(createStyles);
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();

  return (
    <View style={styles.grid}>
      {data.map((tile) => {
        const looks = tileLooks(tile.status);
        // Also the tile's key, so two entries with the same statuses in the same order would
        // clash.
        const param = tileStatusParam(tile.status);
        // Compared with undefined and null instead of tested for truthiness, so a count of 0 is
        // shown as "0" and only a missing one leaves the place blank.
        const shown = tile.number === undefined || tile.number === null ? '' : String(tile.number);
        return (
          <Pressable
            key={param}
            accessibilityRole="button"
            testID={`profile-tile-${firstStatus(tile.status)}`}
            style={styles.tile}
            onPress={() =>
              navigation.navigate('Root', {
                screen: 'RequestsHistoryScreen',
                params: { status: param, fromProfile: true },
              })
            }
          >
            <Text fontFamily="font700" fontSize={16} color={looks.color} testID="profile-tile-number">
              {shown}
            </Text>
            <Text fontFamily="font500" fontSize={12} color={theme === 'light' ? 'darkPrimary' : 'dark'}>
              {t(looks.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two tiles of 48% fill 96% of a row and space-between puts the remaining 4% between them; a third
 * no longer fits and wraps.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
    tile: {
      width: '48%',
      minHeight: 72,
      borderRadius: 8,
      paddingHorizontal: 20,
      paddingVertical: 12,
      backgroundColor: colors.lightPrimaryFA,
      ...getShadowStyle({ shadowColor: colors.primary, offsetY: 0 }),
    },
  });
