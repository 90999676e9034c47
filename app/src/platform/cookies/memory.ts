import { JarCookieStore } from './JarCookieStore';
import type { CookieStore } from './types';

/** Cookies that live as long as the object. */
export async function createCookieStore(): Promise<CookieStore> {
  return new JarCookieStore();
}
