/*
 * Lays a translated question beside a pressable, underlined link and leaves the action to the
 * caller's `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import Text from '@/kit/components/Text';

/**
 * `question` and `link` are translation keys, passed through `t` here, so callers hand over keys
 * such as LOGIN and not finished text.
 */
type Props = { question: string; link: string; onPress: () => void; bold?: boolean; testID?: string };

/** The centred "have an account? / log in" row under the signed-out forms. */
export default function AuthLinkRow({ question, link, onPress, bold = false, testID }: Props) {
  return (
    <View style={styles.row}>
      <Text color="secondaryText">{t(question)}</Text>
      <Pressable onPress={onPress} accessibilityRole="link" testID={testID}>
        <Text color="primary" fontFamily="font600" style={[styles.link, bold && styles.bold]}>
          {t(link)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Wrapping lets the link drop below the question when a long translation does not fit on one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
    marginTop: 24,
    marginBottom: 32,
  },
  link: { textDecorationLine: 'underline' },
  bold: { fontWeight: 'bold' },
});
