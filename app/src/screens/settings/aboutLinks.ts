/*
 * Builds the about page's link rows from translated texts and configured addresses, and formats
 * the version text. Both functions are pure: they open nothing and read no global state, so the
 * caller passes in what they need.
 */
import type { AppConfig } from '../../config';
import type { S } from '../../l10n/S';

export interface AboutLink {
  readonly title: string;
  readonly url: string;
}

/** The about page's rows in their order, each with the address it opens. */
export function aboutLinks(
  texts: Pick<S, 'tPrivacyPolicy' | 'tVisitOurWebsite' | 'tContactUs'>,
  config: Pick<
    AppConfig,
    'privacyUrl' | 'termsUrl' | 'disclaimerUrl' | 'returnPolicyUrl' | 'eulaUrl' | 'websiteUrl'
  >,
): readonly AboutLink[] {
  // The contact row has no setting of its own; it is the website address with a fragment added.
  return [
    { title: texts.tPrivacyPolicy, url: config.privacyUrl },
    { title: 'Terms and Conditions', url: config.termsUrl },
    { title: 'Disclaimer', url: config.disclaimerUrl },
    { title: 'Returns', url: config.returnPolicyUrl },
    { title: 'EULA', url: config.eulaUrl },
    { title: texts.tVisitOurWebsite, url: config.websiteUrl },
    { title: texts.tContactUs, url: `${config.websiteUrl}#contactus` },
  ];
}

/** "v1.2.0 (7)". */
export function versionLine({ version, buildNumber }: { version: string; buildNumber: string }) {
  return `v${version} (${buildNumber})`;
}
