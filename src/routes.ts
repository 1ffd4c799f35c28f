// The routes of the one navigation stack and what each opens with, as the screen table
// (src/wiring/screens.ts) declares them to React Navigation. A route is added there, not here: this
// only names the declaration for the rooms below the wiring, which never import the table.
type Declared = ReactNavigation.RootParamList;

// copied key by key into a plain object type, which React Navigation's param-list types accept
// (an interface, like the declaration, lacks the index signature they ask for)
export type RootStackParamList = { [Route in keyof Declared]: Declared[Route] };

export type RouteName = keyof RootStackParamList;

/** The routes that open with no parameters: the ones a menu row can push by name alone. */
export type ParamlessRoute = {
  [Route in RouteName]: undefined extends RootStackParamList[Route] ? Route : never;
}[RouteName];
