import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { setupServices } from '@/frame/setup';
import { RootRouter } from '@/frame/RootRouter';
import { installSharedChunk } from '@/frame/sharedChunk';

// Before anything renders: the first scene to open must find the shared code's loader in place.
installSharedChunk();
setupServices();

AppRegistry.registerComponent('sunquay', () => RootRouter);
// Expo's host starts the component registered as "main".
registerRootComponent(RootRouter);
