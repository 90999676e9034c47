import axios, { type AxiosStatic } from 'axios';

/**
 * Component tests run in the React Native test environment, whose fetch stand-in cannot reach a
 * real server. Call this before creating a transport there: every axios client created afterwards
 * talks HTTP through Node's own adapter, so screens can be tested against a loopback server.
 */
export function routeHttpThroughNode(): void {
  const nodeAxios = jest.requireActual<AxiosStatic>('axios/dist/node/axios.cjs');
  axios.defaults.adapter = nodeAxios.getAdapter('http');
}
