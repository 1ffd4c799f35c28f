import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** A shared download's module: the screens it holds, each exported under its route's name. */
type ScreenModule = Record<string, ComponentType>;

/**
 * The download a screen's code comes in. On the web every `import()` becomes a script of its own,
 * and a module that two of them import moves into a script the page loads at start; so screens
 * that draw with the same libraries share one download (a module exporting them all), and a
 * screen with heavy libraries of its own downloads apart.
 */
type Download =
  | { readonly kind: 'first'; readonly component: ComponentType }
  | SharedDownload<ScreenModule>
  | ({ readonly kind: 'own' } & Loader<{ default: ComponentType }>);

type SharedDownload<M extends ScreenModule> = { readonly kind: 'shared' } & Loader<M>;

/** Imports a download's module; once it has arrived, `loaded` hands it over at once. */
type Loader<M> = { readonly load: () => Promise<M>; readonly loaded: () => M | undefined };

function loader<M>(load: () => Promise<M>): Loader<M> {
  let module: M | undefined;
  return {
    load: () =>
      load().then((arrived) => {
        module = arrived;
        return arrived;
      }),
    loaded: () => module,
  };
}

/** In the first download, the sign-in path: drawn without waiting for anything. */
export const firstDownload = (component: ComponentType): Download => ({ kind: 'first', component });

/** Several screens in one download: `load` imports a module exporting each by its route name. */
export const sharedDownload = <M extends ScreenModule>(
  load: () => Promise<M>,
): SharedDownload<M> => ({ kind: 'shared', ...loader(load) });

/** One screen downloaded alone; `load` imports its file, whose default export is the screen. */
export const ownDownload = (load: () => Promise<{ default: ComponentType }>): Download => ({
  kind: 'own',
  ...loader(load),
});

declare const paramsType: unique symbol;

/** The type of a route's parameters, carried by the table row; the value holds nothing. */
type Params<P> = { readonly [paramsType]?: P };

/** Declares what a route opens with: `params: opensWith<{ productId: number }>()`. */
export const opensWith = <P>(): Params<P> => ({});

/**
 * How a parameter is written in the screen's web address and read back from it. An address whose
 * parameter does not read back opens the not-found page; an `optional…` one may be left out.
 */
export type AddressParam = 'integer' | 'number' | 'text' | 'optionalText';

type ParamNames<P> = P extends object ? keyof P : never;

/** One row of the screen table; a route declares no parameters when it opens with none. */
export interface Screen<P, D extends Download = Download> {
  readonly params?: Params<P>;
  readonly bundle: D;
  /**
   * The web address (and phone deep link) of the screen: a path whose `:name` parts are
   * parameters; the parameters in `addressParams` but not in the path follow as a query.
   */
  readonly path: string;
  /** The parameters the address carries, each with its kind; the others stay out of it. */
  readonly addressParams?: { readonly [Name in ParamNames<P>]?: AddressParam };
  /** The page title, and the app bar's while the screen's code is still on its way. */
  readonly title?: string;
  /** Who may open the address: members only, unless everyone may (the account screens). */
  readonly forEveryone?: boolean;
  /**
   * The screen that opens this one, laid under it when its address is opened directly (a reload,
   * a link), so back still leads somewhere; none for the screens that start a stack.
   */
  readonly from?: string;
  /** Lies over the page it opens from, which stays in sight under it (a transparent modal). */
  readonly over?: boolean;
  /** How the stack shows the screen, when that depends on what it was opened with. */
  options?(params: P): NativeStackNavigationOptions;
}

export const screen = <P = undefined, D extends Download = Download>(
  row: Screen<P, D>,
): Screen<P, D> => row;

/** The parameters of every route of `Table`, as React Navigation takes them. */
export type ParamsOf<Table> = {
  [Route in keyof Table]: Table[Route] extends Screen<infer P> ? P : never;
};

/**
 * Refuses a row whose shared download exports no screen under the row's route name, so a screen
 * added to the table and not to its download fails to compile instead of failing to open.
 */
type ExportedByItsDownload<Table> = {
  [Route in keyof Table]: Table[Route] extends Screen<unknown, SharedDownload<infer M>>
    ? Route extends keyof M
      ? Table[Route]
      : { bundle: `a download exporting ${Route & string}` }
    : Table[Route];
};

/** The screen table, checked: every shared download exports the screens its rows name. */
export const screenTable = <Table extends Record<string, Screen<unknown>>>(
  table: Table & ExportedByItsDownload<Table>,
): Table => table;
