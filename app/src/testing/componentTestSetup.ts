import { configure } from '@testing-library/react-native';

// A page's first draw may load a lazy part, which requires (and on a cold run transforms) its
// libraries; on a loaded machine that takes longer than the library's default wait of one second.
configure({ asyncUtilTimeout: 10_000 });
