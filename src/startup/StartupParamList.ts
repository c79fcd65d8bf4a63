import type { ForResult } from '../navigation/ForResult';

export type StartupParamList = {
  SplashPage: undefined;
  /** The guide link page; its opener hears when it closes, however it closes. */
  ADWebViewPage: ForResult<void> & { url: string };
};
