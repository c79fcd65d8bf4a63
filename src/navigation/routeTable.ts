import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { LazyPage } from './lazyPage';
import type { RootStackParamList } from './RootStackParamList';

export interface PageRoute {
  /** Mostly a `lazyPage`, so its code runs on its first visit (on the web it is in the app shell). */
  page: ComponentType<never> | LazyPage<never>;
  /** Made ready as soon as the splash screen is up: only for pages a member reaches right after start-up. */
  preload?: boolean;
  options?: NativeStackNavigationOptions;
}

declare const paramList: unique symbol;

/**
 * A feature's own pages, one entry for each name of its param list. The param list rides along
 * as a type only, so the root stack's list can be read off the tables themselves.
 */
export type RouteTable<ParamList> = { readonly [Name in keyof ParamList]-?: PageRoute } & {
  readonly [paramList]?: ParamList;
};

type ParamListOf<Table> = Table extends { readonly [paramList]?: infer ParamList }
  ? ParamList
  : never;

/** The param lists of several tables joined into one. */
export type JoinedParamList<Tables extends readonly unknown[]> = Tables extends readonly [
  infer First,
  ...infer Rest,
]
  ? ParamListOf<First> & JoinedParamList<Rest>
  : unknown;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * The tables of the whole stack. The type check refuses a set whose joined param lists are not
 * exactly `RootStackParamList`: a page without a name on the stack, or a name without a page.
 */
export function stackTables<const Tables extends readonly RouteTable<object>[]>(
  tables: Tables &
    (Same<JoinedParamList<Tables>, RootStackParamList> extends true
      ? unknown
      : { stackMismatch: 'the tables and RootStackParamList name different pages' }),
): Tables {
  return tables;
}
