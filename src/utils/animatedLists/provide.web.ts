// The real animated lists, reached by their own paths: the animation kit's module takes stand-ins
// (see metro.config.js), so the virtualised list and the scroll view under them come with the
// deferred bundle instead of the first one.
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import SectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import { provideAnimatedLists } from './registry';

provideAnimatedLists({ FlatList, ScrollView, SectionList });
