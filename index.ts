/*
 * Registers `App` as the root component that Expo mounts at start-up.
 */
import { registerRootComponent } from 'expo';
import App from './src/frame/App';

registerRootComponent(App);
