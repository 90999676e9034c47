/** The one action of every info dialog. */
export const iUnderstand = 'I understand';

export interface WarningInfo {
  readonly title: string;
  readonly content: string;
}

/** On the donation amount, swap, send and withdraw screens. */
export const needGasWarning: WarningInfo = {
  title: 'Need gas?',
  content:
    'In DeFi, transactions are paid for by the user. Because our blockchain is Polygon, you will need a Matic Token for "gas"\n\nSimply use the wallet swap function to purchase one Matic.',
};

/** On the buy screen. */
export const buyFirstWarning: WarningInfo = {
  title: 'IMPORTANT!',
  content:
    'If this is the first time using Orva Coin, you must purchase MATIC first, then swap in to the other currencies such as ORVA to earn. Remember to always keep 1 MATIC for gas. Also note, Indacoin has a minimum purchase of 42 Matic.',
};

/** On the receive screen. */
export const receiveWarning: WarningInfo = {
  title: 'IMPORTANT!',
  content: 'Please enter the token and amount you wish to receive, then click "Receive"',
};

/** At the top right of the rewards screen. */
export const rewardsInfo: WarningInfo = {
  title: 'This is the rewards screen',
  content:
    'This is the rewards screen, you can see the Orva coins you have earned or donated. This will show as a + or - according to the use.',
};
