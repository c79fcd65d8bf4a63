import { StackActions } from '@react-navigation/native';

import { log } from '../base/log';
import type { ForResult, ResultId } from './ForResult';
import { navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName } from './RootStackParamList';

/*
 * How a page answers its opener, the same way for every page: the opener awaits
 * `openForResult`, which pushes the page with a fresh string id in its params (so the navigation
 * state stays serialisable); the page answers with `answerOpener(route.params, value)`. A page
 * that closes without answering, however it closes, leaves its opener with undefined (see
 * `pageLayout`). Only the first answer counts.
 */

export type { ForResult, ResultId };

/** What a page with these params answers; never for a page that answers nothing. */
export type AnswerOf<Params> =
  Params extends ForResult<infer T> ? ('resultId' extends keyof Params ? T : never) : never;

/** The pages that answer their opener. */
export type ResultRoute = {
  [Name in RouteName]: [AnswerOf<RootStackParamList[Name]>] extends [never] ? never : Name;
}[RouteName];

const waiting = new Map<string, (value: unknown) => void>();
// A restored navigation state may still hold ids of an earlier run; this run's never match them.
const run = Date.now().toString(36);
let lastId = 0;

/** A fresh id to put in a page's params, and the answer that page will give. */
export function awaitAnswer<T>(): { resultId: ResultId<T>; answer: Promise<T | undefined> } {
  lastId += 1;
  const resultId = `${run}-${lastId}`;
  const answer = new Promise<T | undefined>((resolve) => {
    waiting.set(resultId, resolve as (value: unknown) => void);
  });
  return { resultId, answer };
}

function settle(resultId: string | undefined, value: unknown): void {
  if (resultId === undefined) return;
  const resolve = waiting.get(resultId);
  if (!resolve) return;
  waiting.delete(resultId);
  resolve(value);
}

/** Pushes the page and waits until it answers or closes. */
export function openForResult<Name extends ResultRoute>(
  name: Name,
  params: Omit<NonNullable<RootStackParamList[Name]>, 'resultId'>,
): Promise<AnswerOf<RootStackParamList[Name]> | undefined> {
  if (!navigationRef.isReady()) {
    log('导航未就绪，无法打开', name);
    return Promise.resolve(undefined);
  }
  const { resultId, answer } = awaitAnswer<AnswerOf<RootStackParamList[Name]>>();
  navigationRef.dispatch(StackActions.push(name, { ...params, resultId }));
  return answer;
}

/** The page's answer to whoever opened it for one; nothing when nobody waits. */
export function answerOpener<T>(params: ForResult<T> | undefined, value: T): void {
  settle(params?.resultId, value);
}

/** The page closed: an opener still waiting hears undefined. */
export function closeUnanswered(resultId: string | undefined): void {
  settle(resultId, undefined);
}
