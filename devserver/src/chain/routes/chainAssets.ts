/*
 * Serves a fixed set of SVG pictures from memory and builds the absolute URLs that lead to them. A
 * caller passes its origin and a picture name to the URL builder, and the route answers a request
 * for the resulting URL. Both sides take their names from the keys of one table, so a new entry
 * there is at once a valid name for the type checker and a served picture.
 */
import type { FastifyInstance } from 'fastify';

/** Pictures that the chain answers point at: token and wallet logos, drawn here. */
const PICTURES = {
  'orva.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#74AF27"/><circle cx="32" cy="32" r="17" fill="none" stroke="#fff" stroke-width="6"/></svg>`,
  'matic.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#8247E5"/><path d="M18 40V24l9-5 9 5v16l-9 5zM36 29l10-5 0 16-10 5" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/></svg>`,
  'orva-wallet.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect x="6" y="14" width="52" height="38" rx="8" fill="#2B4607"/><rect x="36" y="26" width="22" height="14" rx="4" fill="#74AF27"/><circle cx="44" cy="33" r="3" fill="#fff"/></svg>`,
  'external-wallet.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect x="6" y="14" width="52" height="38" rx="8" fill="#F6851B"/><rect x="36" y="26" width="22" height="14" rx="4" fill="#FFD7A8"/><circle cx="44" cy="33" r="3" fill="#763D16"/></svg>`,
} as const;

export type PictureName = keyof typeof PICTURES;

function isPictureName(name: string): name is PictureName {
  // Only own keys count, so a request for `toString` or `constructor` gets a 404 instead of a
  // member inherited by the object.
  return Object.hasOwn(PICTURES, name);
}

export function pictureUrl(origin: string, name: PictureName): string {
  // The path must stay equal to the route's below, or the built URLs lead nowhere.
  return `${origin}/chain-assets/${name}`;
}

export async function registerChainAssets(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { name: string } }>('/chain-assets/:name', async (request, reply) => {
    const { name } = request.params;
    if (!isPictureName(name)) return reply.status(404).send({ message: 'Not found' });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(PICTURES[name]);
  });
}
