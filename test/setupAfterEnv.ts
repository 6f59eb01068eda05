import { configure } from '@testing-library/react-native';

// Screens are tested against a real local server; on a busy machine its answers can take a few
// seconds, so waiting for what a screen shows gets that long before it fails.
configure({ asyncUtilTimeout: 5000 });
