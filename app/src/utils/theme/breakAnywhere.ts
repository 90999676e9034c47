import { Platform, type TextStyle } from 'react-native';

/**
 * Hashes and addresses have no blanks to wrap at. Phones wrap such a word anywhere by
 * themselves; a browser needs to be told (react-native-web passes `wordBreak` on to CSS).
 */
export const breakAnywhere: TextStyle = Platform.select({
  web: { wordBreak: 'break-all' } as TextStyle,
  default: {},
});
