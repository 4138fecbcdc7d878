import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';

import { log } from '../log';
import type { NavigateArgs, RootStackParamList, RouteName } from './routes';

/** The root stack's handle: the navigation container's ref. */
export type TopLevelNavigator = Pick<
  NavigationContainerRef<RootStackParamList>,
  'isReady' | 'getRootState' | 'dispatch'
>;

type Params = object | undefined;

/** The record form of `navigate`: a screen identified by its own key, with its route's parameters. */
export type KeyedNavigateRequest = {
  [R in RouteName]: { routeName: R; key: string; params?: RootStackParamList[R] };
}[RouteName];

/** The handle kept in the session as `navigation`. */
export type KeyedNavigator = {
  navigate(request: KeyedNavigateRequest): void;
  goBack(): void;
};

let navigator: TopLevelNavigator | undefined;

function rootState(): NavigationState | undefined {
  if (!navigator || !navigator.isReady()) return undefined;
  return navigator.getRootState();
}

// Actions name the root stack as their target; otherwise a focused tab navigator
// inside MainPage would take them (tabs treat "back" as "first tab").
function dispatchToRoot(state: NavigationState, action: ReturnType<typeof StackActions.pop>) {
  navigator?.dispatch({ ...action, target: state.key });
}

function goBack(): void {
  const state = rootState();
  if (!state || state.routes.length <= 1) return;
  dispatchToRoot(state, StackActions.pop(1));
}

/**
 * Shows the screen at `index`, closing everything above it and merging `params` into
 * its own. Keys of the screens that stay are kept, so they stay mounted.
 */
function returnTo(state: NavigationState, index: number, params: Params): void {
  const top = state.routes.length - 1;
  if (index === top && params === undefined) return;
  const routes = state.routes.slice(0, index + 1) as Route<string>[];
  const target = routes[index];
  if (!target) return;
  if (params !== undefined) {
    routes[index] = { ...target, params: { ...(target.params ?? {}), ...params } };
  }
  navigator?.dispatch({
    ...CommonActions.reset({ ...state, routes, index }),
    target: state.key,
  });
}

function openByName(name: string, params: Params): void {
  const state = rootState();
  if (!state) return;
  if (!state.routeNames.includes(name)) {
    log.warn(`navigate: unknown route ${name}`);
    return;
  }
  const lowest = state.routes.findIndex((r) => r.name === name);
  if (lowest === -1) {
    navigator?.dispatch({ ...StackActions.push(name, params), target: state.key });
    return;
  }
  returnTo(state, lowest, params);
}

function openByKey({ routeName, key, params }: KeyedNavigateRequest): void {
  const state = rootState();
  if (!state || !state.routeNames.includes(routeName)) return;
  const existing = state.routes.findIndex((r) => r.key === key);
  if (existing !== -1) {
    returnTo(state, existing, params);
    return;
  }
  const route: PartialRoute<Route<string>> = { key, name: routeName, params };
  const routes = [...state.routes, route] as Route<string>[];
  navigator?.dispatch({
    ...CommonActions.reset({ ...state, routes, index: routes.length - 1 }),
    target: state.key,
  });
}

/**
 * The one way screens open, replace and close screens of the root stack. Every operation
 * acts at once and returns nothing; before the stack exists they do nothing.
 */
export const NavigationService = {
  /**
   * No name (or the empty text) goes back. Otherwise returns to the lowest screen of the
   * route, closing those above it and merging the parameters, or pushes a new one.
   */
  navigate<R extends RouteName>(...args: NavigateArgs<R> | []): void {
    const [name, params] = args as [string | undefined, Params];
    if (!name) {
      goBack();
      return;
    }
    openByName(name, params);
  },

  /** The top screen closes and a new screen of the route takes its place. */
  replace<R extends RouteName>(...args: NavigateArgs<R> | []): void {
    const [name, params] = args as [string | undefined, Params];
    if (!name) {
      goBack();
      return;
    }
    const state = rootState();
    if (!state || !state.routeNames.includes(name)) return;
    navigator?.dispatch({ ...StackActions.replace(name, params), target: state.key });
  },

  /** The whole stack becomes one new screen of the route, without parameters. */
  reset(name: RouteName): void {
    const state = rootState();
    if (!state) return;
    navigator?.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name }] }),
      target: state.key,
    });
  },

  /** Closes every screen above the first one. */
  navigateToTop(): void {
    const state = rootState();
    if (!state || state.routes.length <= 1) return;
    navigator?.dispatch({ ...StackActions.popToTop(), target: state.key });
  },

  /** Keeps the root stack's handle; only the root component calls it. */
  setTopLevelNavigator(ref: TopLevelNavigator | null | undefined): void {
    navigator = ref ?? undefined;
  },

  goBack,

  /** Every route the root stack registers, in order. */
  routeNames(): string[] {
    return rootState()?.routeNames ?? [];
  },

  /** The routes of the root stack, bottom first (for developer tools and tests). */
  stack(): { name: string; key: string; params?: object }[] {
    const state = rootState();
    return state ? state.routes.map((r) => ({ name: r.name, key: r.key, params: r.params })) : [];
  },
};

/**
 * Opens a route given as plain text, with the rules of `navigate`. For developer tools
 * (launch URL, browser tests, developer-only routes); screens use `navigate`.
 */
export function openRouteByName(name: string, params?: object): void {
  if (!name) goBack();
  else openByName(name, params);
}

/** The navigator handle screens keep in the session: its `navigate` takes a keyed record. */
export const keyedNavigator: KeyedNavigator = {
  navigate: (request) => openByKey(request),
  goBack,
};
