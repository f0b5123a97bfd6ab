import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { t, useTranslate, type Translate } from '@/core/i18n';
import Text from '@/kit/components/Text';
import type { ColorKey, Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { REQUEST_STATUSES, type DisplayStatus } from './status';

const TAG_STATUSES: readonly DisplayStatus[] = [...REQUEST_STATUSES, 'overdue'];

// A status the palettes have no pair for still gets a readable pill rather than bare text.
const FALLBACK_STATUS: DisplayStatus = 'pending';

const FIXED_LABELS: Partial<Record<string, string>> = { waiting_material: 'Waiting material' };

/** The tag's text: "Overdue" is translated; every other label is the value with its first letter raised. */
export function statusLabel(status: string, translate: Translate = t): string {
  if (status === 'overdue') return translate('OVERDUE');
  const fixed = FIXED_LABELS[status];
  if (fixed) return fixed;
  const words = status.replace(/_+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The status whose colour pair a tag uses: its own, or the fallback when a palette lacks it. */
export function colorStatus(status: string): DisplayStatus {
  return (TAG_STATUSES as readonly string[]).includes(status) ? (status as DisplayStatus) : FALLBACK_STATUS;
}

type Props = { status: DisplayStatus | (string & NonNullable<unknown>) };

function StatusTagView({ status }: Props) {
  const styles = useStyles(createStyles);
  const { t: translate } = useTranslate();
  const key = colorStatus(status);
  return (
    <View style={[styles.tag, styles[key]]} testID={`status-tag-${status}`}>
      <Text fontFamily="font700" fontSize={10} color={`${key}_text` as ColorKey} isCenter>
        {statusLabel(status, translate)}
      </Text>
    </View>
  );
}

export const createStyles = (colors: Palette) => {
  const backgrounds = Object.fromEntries(
    TAG_STATUSES.map((status) => [status, { backgroundColor: colors[status as ColorKey] }]),
  ) as Record<DisplayStatus, ViewStyle>;
  return StyleSheet.create({
    tag: { borderRadius: 16, padding: 8, minWidth: 62, alignItems: 'center', justifyContent: 'center' },
    ...backgrounds,
  });
};

/** The coloured status pill of cards and section headers. */
export const StatusTag = memo(StatusTagView);

export default StatusTag;
