/*
 * Posts the version request, reads the answer and opens the update dialog if the server's version
 * is newer. The call returns at once; the rest happens in the success callback.
 */
import { appInfo } from '../../platform/appInfo';
import { buildCacheOptions } from '../http/buildCacheOptions';
import { DioUtils } from '../http/DioUtils';
import { HttpUrls } from '../http/HttpUrls';
import { log } from '../../base/log';
import { isNewerVersion } from './isNewerVersion';
import { showUpdateDialog } from './showUpdateDialog';
import { VersionInfoModel } from './VersionInfoModel';

/** Asks the server for the newest version and offers it when it is newer than the installed one. */
export function checkVersion(): void {
  void DioUtils.instance.post(HttpUrls.version, {
    options: buildCacheOptions(0),
    onSucceed: (data) => {
      const info = VersionInfoModel.fromJson(data);
      const installed = appInfo.versionName();
      log('当前版本：' + installed);
      log('当前服务器版本：' + (info.version_no ?? ''));
      // A missing version_no becomes empty text, which isNewerVersion refuses, so no dialog opens
      // without a version.
      if (!isNewerVersion(info.version_no ?? '', installed)) return;
      showUpdateDialog(info.version_no ?? '', info.up_notes ?? '', info.android_file ?? '');
    },
  });
}
