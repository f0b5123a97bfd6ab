/*
 * Draws a section's heading row: the translated title with a coloured bar beneath it, then a
 * status tag and an icon button when those are given. The bar's width comes from the title's own
 * layout event, so it is drawn at width 0 first and redrawn once the title has been measured.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import { StatusTag } from '@/kit/requests/StatusTag';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { useTitleWidth } from './useTitleWidth';

export type SectionHeaderProps = {
  /**
   * A translation key rather than finished text: "hard_services" is drawn as "Hard Services" in
   * English.
   */
  title: string;
  status?: string;
  icon?: string;
  /**
   * Used only together with `icon`, which alone decides whether the button is drawn. Pass a stable
   * function, since a new one on each render of the parent makes the memo below redraw the header.
   */
  iconOnPress?: () => void;
};

function SectionHeaderView({ title, status, icon, iconOnPress }: SectionHeaderProps) {
  const styles = useStyles(createStyles);
  const colors = useThemeColors();
  const { width, onTitleLayout } = useTitleWidth();
  return (
    <View style={styles.row}>
      <View style={styles.titleColumn}>
        <Text fontFamily="font700" fontSize={16} color="darkPrimary" onLayout={onTitleLayout}>
          {t(title)}
        </Text>
        <View testID="section-header-bar" style={[styles.bar, { width }]} />
      </View>
      {status ? <StatusTag status={status} /> : null}
      {icon ? (
        <Pressable style={styles.iconButton} onPress={iconOnPress} accessibilityRole="button">
          <Icon name={icon} size={15} color={colors.blue87Dark} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
    titleColumn: { alignItems: 'flex-start' },
    bar: { height: 3, marginTop: 4, backgroundColor: colors.primaryHover },
    iconButton: {
      backgroundColor: colors.greenCC,
      borderRadius: 24,
      paddingHorizontal: 12.5,
      paddingVertical: 4.5,
      marginTop: 8,
    },
  });

/** A section title underlined exactly as wide as its text, with an optional tag or button. */
export const SectionHeader = memo(SectionHeaderView);

export default SectionHeader;
