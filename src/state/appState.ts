import { ReadCounter } from './ReadCounter';
import { GlobalThemeModel } from '../common/model/GlobalThemeModel';
import { ListMode } from '../common/model/ListMode';
import { UserModel } from '../common/model/UserModel';

// The one copy of each app-wide holder: the root provides these through its context,
// and code outside the screens imports them from here.
export const globalTheme = GlobalThemeModel.shared;
export const userModel = UserModel.shared;
export const readCounter = new ReadCounter();
export const listMode = new ListMode();
