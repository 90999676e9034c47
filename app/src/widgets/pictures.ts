// Every picture the screens name, by its file name, so a misspelt name fails the type check.
import bearSvg from '../../assets/images/BEAR.svg';
import plantsSvg from '../../assets/images/PLANTS.svg';
import allcategoryActiveSvg from '../../assets/images/allcategory-active.svg';
import allcategorySvg from '../../assets/images/allcategory.svg';
import arrowLeftSvg from '../../assets/images/arrow-left.svg';
import arrowRightSvg from '../../assets/images/arrow-right.svg';
import arrowUpSvg from '../../assets/images/arrow_up.svg';
import bookSvg from '../../assets/images/book.svg';
import buySvg from '../../assets/images/buy.svg';
import calendarPng from '../../assets/images/calendar.png';
import chevronDownSvg from '../../assets/images/chevron_down.svg';
import chevronRightSvg from '../../assets/images/chevron_right.svg';
import copySvg from '../../assets/images/copy.svg';
import fileSvg from '../../assets/images/file.svg';
import homeSvg from '../../assets/images/home.svg';
import indacdinPng from '../../assets/images/indacdin.png';
import infoSvg from '../../assets/images/info.svg';
import logoPng from '../../assets/images/logo.png';
import logoSvg from '../../assets/images/logo.svg';
import maticPng from '../../assets/images/matic.png';
import metamaskLogoSvg from '../../assets/images/metamask-logo.svg';
import onboarding1Svg from '../../assets/images/onboarding1.svg';
import onboarding2Svg from '../../assets/images/onboarding2.svg';
import scanSvg from '../../assets/images/scan.svg';
import searchSvg from '../../assets/images/search.svg';
import settingsActiveSvg from '../../assets/images/settings-active.svg';
import shareSvg from '../../assets/images/share.svg';
import slippageSvg from '../../assets/images/slippage.svg';
import stakeSvg from '../../assets/images/stake.svg';
import trashSvg from '../../assets/images/trash.svg';
import twoFactorAuthSvg from '../../assets/images/two-factor-auth.svg';

/**
 * The `satisfies` clause checks that each value is a number but leaves the keys as literal names.
 * A plain `Record<string, number>` annotation would widen them to `string`, and a misspelt name
 * would then compile. A new picture needs both an import and a row here.
 */
export const pictures = {
  'BEAR.svg': bearSvg,
  'PLANTS.svg': plantsSvg,
  'allcategory-active.svg': allcategoryActiveSvg,
  'allcategory.svg': allcategorySvg,
  'arrow-left.svg': arrowLeftSvg,
  'arrow-right.svg': arrowRightSvg,
  'arrow_up.svg': arrowUpSvg,
  'book.svg': bookSvg,
  'buy.svg': buySvg,
  'calendar.png': calendarPng,
  'chevron_down.svg': chevronDownSvg,
  'chevron_right.svg': chevronRightSvg,
  'copy.svg': copySvg,
  'file.svg': fileSvg,
  'home.svg': homeSvg,
  'indacdin.png': indacdinPng,
  'info.svg': infoSvg,
  'logo.png': logoPng,
  'logo.svg': logoSvg,
  'matic.png': maticPng,
  'metamask-logo.svg': metamaskLogoSvg,
  'onboarding1.svg': onboarding1Svg,
  'onboarding2.svg': onboarding2Svg,
  'scan.svg': scanSvg,
  'search.svg': searchSvg,
  'settings-active.svg': settingsActiveSvg,
  'share.svg': shareSvg,
  'slippage.svg': slippageSvg,
  'stake.svg': stakeSvg,
  'trash.svg': trashSvg,
  'two-factor-auth.svg': twoFactorAuthSvg,
} as const satisfies Readonly<Record<string, number>>;

/**
 * Derived from the table's keys, so adding or removing a row changes the permitted names with no
 * second list to keep in step.
 */
export type PictureName = keyof typeof pictures;

/**
 * The closing slash belongs to the prefix: cutting by this length has to leave a bare file name,
 * since the table's keys carry no leading slash.
 */
const assetFolder = 'assets/images/';

/** The picture that an asset path such as "assets/images/file.svg" names, if the app ships it. */
export function pictureAt(path: string | null | undefined): PictureName | undefined {
  // For null or undefined the optional call yields undefined, which the negation turns into this
  // early return; an empty string ends here too. The match is exact, so a path with a leading
  // slash or other letter case is not recognised. Below this line the compiler knows `path` is a
  // string.
  if (!path?.startsWith(assetFolder)) return undefined;
  // For "assets/images/file.svg" this drops 14 characters and leaves "file.svg". A path into a
  // subfolder keeps the folder in its name, as in "icons/file.svg", which is no key of the table.
  const name = path.slice(assetFolder.length);
  // The `in` test does not narrow a string to the key type, hence the cast.
  return name in pictures ? (name as PictureName) : undefined;
}
