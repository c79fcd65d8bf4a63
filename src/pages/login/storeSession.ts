import { userModel } from '../../state/appState';
import { DatabaseHelper } from '../../common/database/DatabaseHelper';
import type { LoginModel } from '../../common/model/LoginModel';
import { SpUtils } from '../../common/utils/SpUtils';
import { log } from '../../base/log';
import { endedSessions } from '../../platform/endedSessions';

/** Keeps the tokens, account and member flags a login or a registration answered. */
export function storeSession(model: LoginModel, phone: string, password: string): void {
  void SpUtils.putString('token', model.token);
  // A server may hand out a token again that an earlier sign-out here marked as ended.
  if (model.token) {
    void endedSessions
      .revive(model.token)
      .catch((error: unknown) => log('退出标记清除失败:', error));
  }
  void SpUtils.putString('refertoken', model.refertoken);
  void SpUtils.putInt('expiration', model.expiration ?? 0);
  void SpUtils.putString('account_phone', phone);
  void SpUtils.putString('account_pwd', password);
  void SpUtils.putString('im_account', model.account);
  void SpUtils.putString('im_pwd', model.password);
  userModel.setUserid(model.userid);
  // The member is known: their message file opens while the record loads.
  void DatabaseHelper.getInstance().catch(() => undefined);
  userModel.setSex(model.sex);
  userModel.setTagStatus(model.tag_status);
  userModel.setTagsStatus(model.tags_status);
}
