/*
 * Puts one centred grey line in a padded box, built around the caller's word, so 'requests' gives
 * 'No requests found'; the word itself is not translated here.
 */
import { StyleSheet, View } from 'react-native';
import Text from '@/kit/components/Text';

const styles = StyleSheet.create({ box: { alignItems: 'center', paddingVertical: 16 } });

/** "No <text> found"; the surrounding words are fixed English. */
export function NotFound({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="not-found">
      <Text fontSize={16} fontFamily="font500" color="grey" isCenter>
        {`No ${text} found`}
      </Text>
    </View>
  );
}

export default NotFound;
