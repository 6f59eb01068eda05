import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/api/client';
import { secureStorage } from '@/app/secureStorage';

/** A sign-in answer that did not carry both tokens. */
export class MissingTokensError extends Error {
  constructor() {
    super('The sign-in answer lacks a token');
    this.name = 'MissingTokensError';
  }
}

/**
 * Stores the session of a sign-in, access token first. Both tokens are stored or neither: a
 * failed write deletes whatever was written, so no half session is left on the phone.
 */
export async function storeSessionTokens(access: unknown, refresh: unknown): Promise<void> {
  try {
    if (typeof access !== 'string' || !access || typeof refresh !== 'string' || !refresh) {
      throw new MissingTokensError();
    }
    await secureStorage.setItem(ACCESS_TOKEN_KEY, access);
    await secureStorage.setItem(REFRESH_TOKEN_KEY, refresh);
  } catch (error) {
    await Promise.allSettled([
      secureStorage.deleteItem(ACCESS_TOKEN_KEY),
      secureStorage.deleteItem(REFRESH_TOKEN_KEY),
    ]);
    throw error;
  }
}
