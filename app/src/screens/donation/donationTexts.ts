/** The confirmation of a donation, word for word. */
export const donationWarningTitle = 'WARNING!';

/**
 * The middle line consists of twenty spaces, which sets a blank line between the sentence and the
 * instruction.
 */
export const donateAllWarningText =
  'You are donating fund EQUALLY amongst each listed Charity.\n' +
  ' '.repeat(20) +
  '\nPlease click "I understand" to continue\n\nThank you for your donation!';

/**
 * Says that the donation is permanent, which the text for all charities does not mention.
 */
export const donateOneWarningText =
  'You are about to donate Tokens to this Charity, donations are instant and permanent.\n\nPlease click "I understand" to continue\n\nThank you for your donation!';

export const donationHeading = (toAll: boolean): string =>
  toAll ? 'Amount you wish to donate' : 'Please enter the amount you wish to donate';

/**
 * A single donation has no explanatory line, so the caller gets an empty string.
 */
export const donationLine = (toAll: boolean): string =>
  toAll
    ? 'This transaction distributes your donation EQUALLY amongst all of our verified Charities.'
    : '';
