import type { Page, pageTable } from './pageTable';

type ParamsOf<P> = P extends Page<infer Params> ? Params : never;

/** Every page of the stack with its parameters, as the page table declares them. */
export type RootStackParamList = {
  [N in keyof typeof pageTable]: ParamsOf<(typeof pageTable)[N]>;
};

export type RouteName = keyof RootStackParamList;

export type PageRoute = {
  [N in RouteName]: { readonly name: N; readonly params: RootStackParamList[N] };
}[RouteName];

type RouteWithoutParams = {
  [N in RouteName]: RootStackParamList[N] extends undefined ? N : never;
}[RouteName];

/** A route to a page that takes no parameters. */
export function pageRoute(name: RouteWithoutParams): PageRoute {
  return { name, params: undefined } as PageRoute;
}
