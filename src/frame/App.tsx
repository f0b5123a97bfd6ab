/*
 * Draws a fixed word centred on the screen, inside the provider that hands the single store to
 * everything below it.
 */
import { Provider } from 'react-redux';
import { Text, View } from 'react-native';
import { store } from './store/store';

export default function App() {
  return (
    <Provider store={store}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>Tovo</Text>
      </View>
    </Provider>
  );
}
