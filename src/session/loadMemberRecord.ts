import { listMode, readCounter, userModel } from '../state/appState';
import { DioUtils } from '../common/http/DioUtils';
import { HttpUrls } from '../common/http/HttpUrls';
import { LoadingUtils } from '../common/http/LoadingUtils';
import { UserModel, type UserRecordKey } from '../common/model/UserModel';
import { SpUtils } from '../common/utils/SpUtils';
import { resetTo } from '../navigation/resetTo';

// The member record's mirror in the preferences, in the order it is written.
const mirrored: [string, UserRecordKey][] = [
  ['user_uid', 'uid'],
  ['user_phone', 'phone'],
  ['user_headimg', 'headimg'],
  ['user_nickname', 'nickname'],
  ['user_code', 'code'],
  ['user_currency', 'currency'],
  ['user_sex', 'sex'],
  ['user_is_push', 'is_push'],
  ['user_dis_type', 'dis_type'],
  ['user_start_time', 'start_time'],
  ['user_end_time', 'end_time'],
  ...Array.from({ length: 11 }, (_, at): [string, UserRecordKey] => [
    `user_status${at + 1}`,
    `status${at + 1}` as UserRecordKey,
  ]),
  ['user_status13', 'status13'],
  ['user_signin_status', 'signin_status'],
  ['user_push', 'push'],
  ['user_img_coin', 'img_coin'],
  ['user_currency_wait', 'currency_wait'],
  ['user_back_img', 'back_img'],
  ['user_tag_status', 'tag_status'],
  ['user_tags_status', 'tags_status'],
  ['user_date_type', 'date_type'],
  ['user_posi_type', 'posi_type'],
  ['user_type', 'user_type'],
  ['user_cert1', 'cert1'],
  ['user_name', 'name'],
  ['user_idcard', 'idcard'],
];

// A session restored at start keeps these from the last login.
const afterLoginOnly: UserRecordKey[] = [
  'opens',
  'welfarr',
  'cname',
  'msg',
  'user_level',
  'credit',
];

function loadHolders(): void {
  userModel.init();
  listMode.init();
  readCounter.init();
}

export interface MemberRecordLoad {
  /** The splash screen restores a session; the login screen follows a fresh sign-in. */
  from: 'splash' | 'login';
  /** Whether the page that started the load is still on screen. */
  isShown: () => boolean;
}

/** Fetches the member's own record, mirrors it, loads the holders and goes home. */
export function loadMemberRecord({ from, isShown }: MemberRecordLoad): void {
  const afterLogin = from === 'login';
  void DioUtils.instance.post(HttpUrls.userinfo, {
    showError: true,
    onSucceed: (data) => {
      if (afterLogin) LoadingUtils.dismiss();
      const record = UserModel.fromJson(data);
      for (const [key, field] of mirrored) void SpUtils.putString(key, record[field]);
      if (afterLogin)
        for (const field of afterLoginOnly) void SpUtils.putString(field, record[field]);
      loadHolders();
      resetTo('HomePage');
    },
    onFailure: (code) => {
      if (afterLogin) {
        LoadingUtils.dismiss();
        return;
      }
      if (!isShown()) return;
      if (code === 102 || code === 100) {
        DioUtils.instance.unlock();
        resetTo('LoginPage');
        return;
      }
      // Offline or refused for another reason: carry on with the record stored at the last load.
      loadHolders();
      resetTo('HomePage');
    },
  });
}
