/*
 * Runs a table of donation targets through donationFacts and compares the facts in order, each
 * flattened to "label: value". The rows cover a single organization, an uneven split, an even
 * split and an unknown count.
 */
import { testOrganization } from '../../testing/testOrganization';
import { donationFacts, type DonationTarget } from './donationFacts';

const clinic = testOrganization();

// 5 / 7 is 0.7142857..., cut to 0.714285 rather than rounded up, hence "about"; 1.5 / 4 is exactly
// 0.375, so that word is absent.
test.each<[string, DonationTarget, number, string[]]>([
  [
    'one organization',
    { toAll: false, organization: clinic },
    5,
    ['To: Open Door Clinic', 'Amount: 5.0 ORVA'],
  ],
  [
    'all of seven, which does not share out evenly',
    { toAll: true, organizationCount: 7 },
    5,
    ['To: all 7 organizations', 'Amount: 5.0 ORVA', 'Each receives: about 0.714285 ORVA'],
  ],
  [
    'all of four, evenly',
    { toAll: true, organizationCount: 4 },
    1.5,
    ['To: all 4 organizations', 'Amount: 1.5 ORVA', 'Each receives: 0.375 ORVA'],
  ],
  [
    'all, before the library is known',
    { toAll: true, organizationCount: undefined },
    2,
    ['To: all organizations', 'Amount: 2.0 ORVA'],
  ],
])('%s', (_case, target, amount, facts) => {
  expect(
    donationFacts(target, amount, 'ORVA').map((fact) => `${fact.label}: ${fact.value}`),
  ).toEqual(facts);
});
