// The types a screen and its parts use to read their route and to open others, from the app's root
// param list (the route table's `RouteParams`, declared as React Navigation's `RootParamList`), so
// that the type check holds every move and every read of `route.params` to the table.
import type { RouteProp } from '@react-navigation/native';

// React Navigation's helper types take a list as a plain object type, which an interface is not.
type ParamList = { [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R] };

/** A route name that a navigator registers. */
export type AppRoute = keyof ParamList;

/** The parameters of a move to `R`: required when its route needs some, optional otherwise. */
export type ParamsArg<R extends AppRoute> = undefined extends ParamList[R]
  ? [params?: ParamList[R]]
  : [params: ParamList[R]];

/**
 * What a screen reads of its route: the `params` its line of the route table names (React
 * Navigation's `RouteProp` of the list), which may be missing when the screen is opened by its
 * name alone (the end-to-end opener, a screen's test).
 */
export type ScreenRoute<R extends AppRoute> = Partial<Pick<RouteProp<OwnParamList, R>, 'params'>>;

/** A navigation to a screen inside a tab: the tab's business, never a screen's own parameters. */
interface TabOpening {
  screen: AppRoute;
  params?: object;
}

/** Each route's own parameters: a tab's first screen reads its own, not those of a move into its tab. */
type OwnParamList = { [R in AppRoute]: Exclude<ParamList[R], TabOpening> };

/** A route that opens without parameters (a list, a form, a history). */
export type PlainRoute = { [R in AppRoute]: undefined extends ParamList[R] ? R : never }[AppRoute];

/** A move's arguments as one value: a route with the parameters it takes, or a plain route alone. */
export type MoveArgs = { [R in AppRoute]: [route: R, ...params: ParamsArg<R>] }[AppRoute] | [route: PlainRoute];

/**
 * What a screen or one of its parts needs of its navigation to open a route: each move is checked
 * against the route table (React Navigation's own navigation has this `navigate`).
 */
export interface Navigates {
  navigate(...move: MoveArgs): void;
}
