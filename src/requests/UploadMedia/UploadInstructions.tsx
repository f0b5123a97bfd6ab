/*
 * Lists what the media upload promises under a translated heading. The lines are built by a
 * function, so their texts are looked up at each call and not once when the module loads; the
 * component only draws the list it is given.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import { useThemeColors } from '@/kit/theme/useThemeColors';

export type InstructionLine = { title: string; icon: string };

/** The three promises of the media upload, each with a check mark. */
export const UPLOAD_INSTRUCTIONS = (): InstructionLine[] => [
  { title: t('UPLOAD_MEDIA_INSTRUCTIONS_ONE'), icon: 'circle-check' },
  { title: t('UPLOAD_MEDIA_INSTRUCTIONS_TWO'), icon: 'circle-check' },
  { title: t('UPLOAD_MEDIA_INSTRUCTIONS_THREE'), icon: 'circle-check' },
];

/**
 * Each title is also its row's key, so two lines with the same text would clash.
 */
export function UploadInstructions({ data }: { data: InstructionLine[] }) {
  const colors = useThemeColors();
  return (
    <View style={styles.block} testID="upload-instructions">
      <Text fontSize={12} fontFamily="font400" color="dark" i18nKey="UPLOAD_MEDIA" />
      {data.map((line) => (
        <View key={line.title} style={styles.line}>
          <Icon name={line.icon} size={14} color={colors.primary} />
          <Text fontSize={12} fontFamily="font400" color="secondary" style={styles.lineText}>
            {line.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * lineText may shrink so that a long text wraps beside the icon instead of running off the row.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { flexShrink: 1 },
});

export default UploadInstructions;
