import type { FastifyInstance } from 'fastify';
import type { Chain } from '../types';

/**
 * The swap pool's reserves in wei as the chain holds them at its newest block: journeys check
 * the swap page's rate and a swap's output against them. A development page (see guardDevPages).
 */
export async function registerPoolDevPage(app: FastifyInstance, chain: Chain): Promise<void> {
  app.get('/dev/pool', async () => {
    const [orva, wmatic] = await chain.reserves();
    return { reserveOrva: orva.toString(), reserveWmatic: wmatic.toString() };
  });
}
