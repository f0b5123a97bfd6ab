import { StyleSheet, View } from 'react-native';
import Button from '@/kit/buttons/Button';
import Text from './Text';

type Props = {
  /** Asks the list again; without it the screen's own pull is the way to try again. */
  onRetry?: () => void;
  retrying?: boolean;
  testID?: string;
};

/** Said in place of a list whose first page could not be loaded, so a failure never reads as "nothing". */
function ListLoadError({ onRetry, retrying = false, testID = 'list-load-error' }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text i18nKey="LIST_NOT_LOADED" fontSize={14} fontFamily="font500" color="grey" isCenter />
      {onRetry ? (
        <Button
          i18nKey="TRY_AGAIN"
          onPress={onRetry}
          isLoading={retrying}
          btnHeight={40}
          fontSize={14}
          buttonCustomStyle={styles.button}
          testID="list-retry"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  button: { minWidth: 140 },
});

export default ListLoadError;
