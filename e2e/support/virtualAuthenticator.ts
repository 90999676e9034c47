import type { CDPSession, Page } from 'playwright-core';

/** Chromium's virtual platform authenticator (WebAuthn over CDP), standing in for Face ID. */
export interface VirtualAuthenticator {
  /** How many checks it has answered with a signature. */
  signatures(): Promise<number>;
  /** Whether the user "passes" the check: false makes every check end as not allowed. */
  setUserVerified(verified: boolean): Promise<void>;
  /** Whether the user answers at all: false leaves every check unanswered until it times out. */
  setUserPresent(present: boolean): Promise<void>;
}

export async function addVirtualAuthenticator(page: Page): Promise<VirtualAuthenticator> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    async signatures() {
      const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
      return credentials.reduce((sum, credential) => sum + credential.signCount, 0);
    },
    async setUserVerified(verified) {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verified });
    },
    async setUserPresent(present) {
      await cdp.send('WebAuthn.setAutomaticPresenceSimulation', {
        authenticatorId,
        enabled: present,
      });
    },
  };
}
