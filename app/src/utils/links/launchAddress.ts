import type { Links } from '../../platform/links/types';
import { Message } from '../message/Message';

/** Opens `url` outside the app; when nothing can open it, says so in an error message bar. */
export async function launchAddress(links: Links, url: string): Promise<void> {
  if (!(await links.open(url))) Message.show(`Could not launch ${url}`, true);
}
