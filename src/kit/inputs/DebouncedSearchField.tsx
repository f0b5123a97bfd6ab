/*
 * Renders a search box that shows each keystroke at once but hands the text on only after a 300 ms
 * pause. The text lives in local state, so a parent can't set or clear it and learns of it only
 * through the delayed report. One debounced function serves the whole life of the component, which
 * is what lets each key restart the same wait.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslate } from '@/core/i18n';
import Icon from '@/kit/icons/Icon';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { useStyles } from '@/kit/theme/useStyles';
import type { Palette } from '@/kit/theme/colors';
import { debounce } from './debounce';
import PureInput from './PureInput';

export const SEARCH_DEBOUNCE_MS = 300;

type Props = {
  onSearchChange?: (text: string) => void;
  placeholder?: string;
  bordered?: boolean;
};

const noop = () => {};

export default function DebouncedSearchField({ onSearchChange = noop, placeholder, bordered = true }: Props) {
  const { t } = useTranslate();
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  const [text, setText] = useState('');
  // Set up once with the first handler, as every caller hands a fixed one.
  const [report] = useState(() => debounce(onSearchChange, SEARCH_DEBOUNCE_MS));
  // Unmounting drops a report still waiting, so the handler isn't called for a field that is gone.
  useEffect(() => () => report.cancel(), [report]);

  return (
    <PureInput
      value={text}
      onChangeText={(next) => {
        setText(next);
        report(next);
      }}
      placeholder={t(placeholder || 'SEARCH')}
      suffix={<Icon name="search" size={16} color={colors.dark} style={styles.icon} />}
      customContainerStyle={[styles.box, bordered && styles.bordered]}
      customInputStyle={styles.input}
    />
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    box: { height: 46 },
    bordered: { borderWidth: 1, borderColor: colors.primary },
    input: { height: 46 },
    icon: { marginEnd: 10 },
  });
