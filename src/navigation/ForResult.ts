declare const answers: unique symbol;

/** The id of one wait for a page's answer; a plain string at run time. */
export type ResultId<T> = string & { readonly [answers]?: T };

/** The params of a page that answers its opener with a T. */
export type ForResult<T> = { resultId?: ResultId<T> };
