import React, { useEffect } from 'react';

import { closeUnanswered } from './pageResult';

function AnswersOnClose({
  resultId,
  children,
}: {
  resultId: string | undefined;
  children: React.ReactElement;
}): React.JSX.Element {
  useEffect(() => () => closeUnanswered(resultId), [resultId]);
  return children;
}

/**
 * The layout of every page of a stack. It wraps the page from the moment its route is pushed,
 * before a lazy page's code has arrived, so an opener waiting for an answer hears when the page
 * closes, however it closes.
 */
export function pageLayout({
  route,
  children,
}: {
  route: { params?: object };
  children: React.ReactElement;
}): React.ReactElement {
  const { params } = route;
  const resultId =
    params && 'resultId' in params && typeof params.resultId === 'string'
      ? params.resultId
      : undefined;
  return <AnswersOnClose resultId={resultId}>{children}</AnswersOnClose>;
}
