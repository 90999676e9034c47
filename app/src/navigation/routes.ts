import type { Page, pageTable } from './pageTable';

type ParamsOf<P> = P extends Page<infer Params> ? Params : never;

/** Every page of the stack with its parameters, as the page table declares them. */
export type RootStackParamList = {
  [N in keyof typeof pageTable]: ParamsOf<(typeof pageTable)[N]>;
};

export type RouteName = keyof RootStackParamList;

/** What follows a page's name where it is opened: its parameters, or nothing for a page without. */
export type RouteParams<N extends RouteName> = RootStackParamList[N] extends undefined
  ? []
  : [params: RootStackParamList[N]];
