import { configure } from '@testing-library/react-native';

// A busy machine (CI, parallel workers, first transforms) can take longer than the library's one
// second to show what a screen shows; a wait still ends as soon as the screen shows it.
configure({ asyncUtilTimeout: 5000 });
