import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { htmlPage } from './htmlPage';

/** Paths the app's own pages never use; an unknown one is a JSON 404, not the app. */
const SERVICE_PREFIXES = ['/v1/', '/dev/', '/rpc', '/media/', '/partner/', '/chain-assets/'];

const missingBuildPage = htmlPage(
  'Orva Coin local backend',
  `<p>The app's browser build was not found. Build it, then reload this page.</p>
<p>Mails sent by the backend: <a href="/dev/outbox/view">outbox</a>.</p>`,
);

/** The app's browser build at `/`, with every other page path answered by its index.html. */
export async function registerStaticApp(app: FastifyInstance, distDir: string) {
  const hasBuild = fs.existsSync(path.join(distDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, { root: distDir, wildcard: true });
  }

  app.setNotFoundHandler((request, reply) => {
    const isServicePath = SERVICE_PREFIXES.some((prefix) => request.url.startsWith(prefix));
    if (request.method !== 'GET' || isServicePath) {
      return reply
        .status(404)
        .send({ message: `Cannot ${request.method} ${request.url.split('?')[0]}` });
    }
    if (!hasBuild) return reply.type('text/html').send(missingBuildPage);
    return reply.type('text/html').sendFile('index.html');
  });
}
