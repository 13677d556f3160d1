import { CommonActions, type NavigationState } from 'expo-router/react-navigation';

export const TABS_ROUTE = '(tabs)';
export const MODULES_TAB = '(modules)';

type NavigatorState = Pick<NavigationState, 'key' | 'routeNames' | 'routeKeySeq' | 'type'> & {
  routes: readonly { name: string; state?: unknown }[];
};
type Navigator = {
  getRootState(): unknown;
  dispatch(action: ReturnType<typeof CommonActions.reset> & { target: string }): void;
};

function isNavigatorState(value: unknown): value is NavigatorState {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as NavigatorState).routes) &&
    typeof (value as NavigatorState).key === 'string'
  );
}

/** The state of the navigator that a route of the given name holds, anywhere in the tree. */
export function findNavigatorOf(state: unknown, routeName: string): NavigatorState | undefined {
  if (!isNavigatorState(state)) return undefined;
  for (const route of state.routes) {
    if (route.name === routeName && isNavigatorState(route.state)) return route.state;
    const found = findNavigatorOf(route.state, routeName);
    if (found) return found;
  }
  return undefined;
}

/**
 * The tab navigator's reset to the modules tab alone: every open screen of every tab is
 * dropped, and the modules stack starts again at its home. The router takes complete
 * states only, so the reset carries the navigator's own key and route names.
 */
export function modulesOnlyReset(tabs: NavigatorState) {
  return {
    ...CommonActions.reset({
      stale: false,
      type: tabs.type,
      key: tabs.key,
      routeNames: [...tabs.routeNames],
      routeKeySeq: tabs.routeKeySeq,
      index: 0,
      routes: [{ name: MODULES_TAB }],
    }),
    target: tabs.key,
  };
}

export function resetToModulesHome(navigator: Navigator): boolean {
  const tabs = findNavigatorOf(navigator.getRootState(), TABS_ROUTE);
  if (!tabs) return false;
  navigator.dispatch(modulesOnlyReset(tabs));
  return true;
}
