import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { setupServices } from '@/frame/setup';
import { RootRouter } from '@/frame/RootRouter';

setupServices();

AppRegistry.registerComponent('sunquay', () => RootRouter);
// Expo's host starts the component registered as "main".
registerRootComponent(RootRouter);
