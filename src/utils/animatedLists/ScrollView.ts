import { deferredAnimatedList } from './registry';

export default deferredAnimatedList('ScrollView');
