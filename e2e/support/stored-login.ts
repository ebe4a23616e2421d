import type { Page } from '@playwright/test';

export interface StoredLogin {
  token: string;
  user: { id: number; email: string; firstName: string; lastName: string; mobileNumber?: string; firebaseUID?: string | null };
}

export const SCORER_LOGIN: StoredLogin = {
  token: 'demo-token-scorer',
  user: { id: 1001, email: 'alex.scorer@demo.test', firstName: 'Alex', lastName: 'Scorer' },
};

export const MANAGER_LOGIN: StoredLogin = {
  token: 'demo-token-manager',
  user: { id: 1002, email: 'morgan.manager@demo.test', firstName: 'Morgan', lastName: 'Manager' },
};

/** The match hub's own manager, who may assign referees. */
export const HUB_MANAGER_LOGIN: StoredLogin = {
  token: 'demo-token-hub-manager',
  user: { id: 1140, email: 'hayden.hubmanager@demo.test', firstName: 'Hayden', lastName: 'Hubmanager' },
};

/**
 * Stores a login before the app loads, in the preference entries the profile store reads (and
 * moves into the secure store): the primary profile and the id of the profile in view.
 */
export async function storeLogin(page: Page, login: StoredLogin): Promise<void> {
  const profile = JSON.stringify({ authToken: login.token, user: { firebaseUID: null, ...login.user } });
  await page.addInitScript(
    ({ profile, id }) => {
      if (sessionStorage.getItem('stored-login-written') !== null) return;
      sessionStorage.setItem('stored-login-written', '1');
      // Preference values are stored as their JSON.
      localStorage.setItem('CapacitorStorage.kPrimaryUser', JSON.stringify(profile));
      localStorage.setItem('CapacitorStorage.kCurrentUserId', JSON.stringify(id));
    },
    { profile, id: login.user.id },
  );
}

/** The referee of the seeded matches waiting for verification. */
export const REFEREE_LOGIN: StoredLogin = {
  token: 'demo-token-umpire',
  user: { id: 1006, email: 'riley.referee@demo.test', firstName: 'Riley', lastName: 'Referee', mobileNumber: '0400001006' },
};
