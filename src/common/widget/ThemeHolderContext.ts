import { createContext } from 'react';

import { GlobalThemeModel } from '../model/GlobalThemeModel';

/** The theme holder the root provides; shared widgets read it here, not from the app's holders. */
export const ThemeHolderContext = createContext<GlobalThemeModel>(GlobalThemeModel.shared);
