import './src/platform/gestureHandler';
import './src/platform/pluralRules';
import { registerRootComponent } from 'expo';
import { registerServiceWorker } from './src/platform/registerServiceWorker';
import { Root } from './src/shell/Root';

registerRootComponent(Root);
registerServiceWorker();
