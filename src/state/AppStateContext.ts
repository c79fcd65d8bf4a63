import { createContext } from 'react';

import type { ReadCounter } from './ReadCounter';
import { globalTheme, listMode, readCounter, userModel } from './appState';
import type { GlobalThemeModel } from '../common/model/GlobalThemeModel';
import type { ListMode } from '../common/model/ListMode';
import type { UserModel } from '../common/model/UserModel';

/** The four app-wide holders, provided by the root to every screen. */
export interface AppHolders {
  globalTheme: GlobalThemeModel;
  userModel: UserModel;
  readCounter: ReadCounter;
  listMode: ListMode;
}

// The default is the same single copy the root provides, so there is never a second one.
export const AppStateContext = createContext<AppHolders>({
  globalTheme,
  userModel,
  readCounter,
  listMode,
});
