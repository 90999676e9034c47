/*
 * Checks that `setCookieValues` yields one string per cookie whatever the header's shape; the
 * folded line must split before `theme=` but not after `Wed`, where no `name=` follows the comma.
 */
import { setCookieValues } from './cookieManager';

test.each<[string, unknown, string[]]>([
  ['separate headers', ['a=1; Path=/', 'b=2'], ['a=1; Path=/', 'b=2']],
  [
    'headers folded into one line, with a comma inside an Expires date',
    'sid=x; Expires=Wed, 21 Oct 2037 07:28:00 GMT; HttpOnly, theme=dark; Path=/',
    ['sid=x; Expires=Wed, 21 Oct 2037 07:28:00 GMT; HttpOnly', 'theme=dark; Path=/'],
  ],
  ['one header', 'sid=x; Path=/', ['sid=x; Path=/']],
  ['no header', undefined, []],
])('%s', (_, header, expected) => {
  expect(setCookieValues(header)).toEqual(expected);
});
