// The font files start loading before the rest of the app is evaluated.
import '@/theme/prefetchFonts';

import { registerRootComponent } from 'expo';

import App from '@/app/App';

registerRootComponent(App);
