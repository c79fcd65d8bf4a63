/**
 * Prepares an Expo app's native projects at prebuild so that WeChat's answers reach the app's own
 * WeChat module. The exported function checks its two settings first, then chains the config
 * through an Android step and an iOS step. Those steps only register mods; the edits happen later,
 * when Expo runs the mods against the generated projects. Android gets two generated Java
 * activities plus matching manifest entries, and iOS gets plist, entitlement and Swift app
 * delegate edits.
 */
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const {
  CONTINUE_ACTIVITY,
  OPEN_URL,
  addOnce,
  addPackageQuery,
  addQueriesSchemes,
  addSwiftImport,
  addToMethodStart,
  addUrlScheme,
  required,
} = require('./common');

const MARK_URL = '// WeChat: its URL return, set by plugins/withWechat';
const MARK_LINK = '// WeChat: its universal-link return, set by plugins/withWechat';

// WeChat answers through two activities of the app's own package, named by its SDK.
const ENTRY_ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity'];

/**
 * Both callbacks read the intent because the activities are singleTask: one that is still alive
 * gets its next answer through onNewIntent, without another onCreate.
 */
const activitySource = (packageName, name) => `package ${packageName}.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

import com.qiyunji.wechat.WechatReturns;

/** WeChat comes back here; the app's WeChat module reads its answer and the activity closes. */
public class ${name} extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    WechatReturns.handleIntent(getIntent());
    finish();
  }

  @Override
  protected void onNewIntent(Intent intent) {
    super.onNewIntent(intent);
    setIntent(intent);
    WechatReturns.handleIntent(intent);
    finish();
  }
}
`;

const withWechatAndroid = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const packageName = mod.android?.package;
      if (!packageName) throw new Error('withWechat: android.package is not set');
      // The folder must mirror the Java package line: com.qiyunji.app gives
      // app/src/main/java/com/qiyunji/app/wxapi.
      const dir = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      for (const name of ENTRY_ACTIVITIES) {
        fs.writeFileSync(path.join(dir, `${name}.java`), activitySource(packageName, name));
      }
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // Earlier entries of these two activities are dropped before fresh ones are added, so a
    // repeated prebuild leaves one of each with the current attributes.
    app.activity = (app.activity ?? []).filter(
      (activity) =>
        !ENTRY_ACTIVITIES.some((name) => activity.$['android:name'] === `.wxapi.${name}`),
    );
    for (const name of ENTRY_ACTIVITIES) {
      // Exported, because WeChat is another app and could not start the activity otherwise.
      app.activity.push({
        $: {
          'android:name': `.wxapi.${name}`,
          'android:exported': 'true',
          'android:launchMode': 'singleTask',
          'android:taskAffinity': mod.android?.package,
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        },
      });
    }
    addPackageQuery(manifest, 'com.tencent.mm');
    return mod;
  });
};

const withWechatIos = (config, { appId, universalLink }) => {
  config = withInfoPlist(config, (mod) => {
    addQueriesSchemes(mod.modResults, ['weixin', 'weixinULAPI', 'weixinURLParamsAPI']);
    addUrlScheme(mod.modResults, 'weixin', appId);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    // The import and calls inserted below are Swift text, so any other language stops the
    // prebuild.
    if (mod.modResults.language !== 'swift') {
      throw new Error('withWechat: the iOS app delegate is not Swift');
    }
    let contents = addSwiftImport(mod.modResults.contents, 'QiyunjiWechat');
    // Returning true ends the method for a URL the WeChat module accepts; any other URL runs on
    // into the code already there.
    contents = addToMethodStart(contents, {
      signature: OPEN_URL,
      code: '    if WechatReturns.handleOpen(url) { return true }\n',
      mark: MARK_URL,
      plugin: 'withWechat',
      method: 'open url',
    });
    // This edit starts from the text that already holds the import and the URL hook; the mod's
    // contents are replaced once, after all three edits succeeded.
    mod.modResults.contents = addToMethodStart(contents, {
      signature: CONTINUE_ACTIVITY,
      code: '    if WechatReturns.handleUniversalLink(userActivity) { return true }\n',
      mark: MARK_LINK,
      plugin: 'withWechat',
      method: 'continue userActivity',
    });
    return mod;
  });
  return withEntitlementsPlist(config, (mod) => {
    const key = 'com.apple.developer.associated-domains';
    // An associated domain takes a host without scheme or path, so the rest of the universal link
    // is dropped.
    mod.modResults[key] = addOnce(mod.modResults[key], [`applinks:${new URL(universalLink).host}`]);
    return mod;
  });
};

/**
 * WeChat (the app's module in modules/wechat): the answer activities and the WeChat package
 * query on Android; on iOS the URL scheme of the app id, the schemes WeChat's SDK asks about,
 * the universal link's domain, and the app delegate's URL and universal-link returns handed to
 * the module. The app id and universal link are settings.
 */
const withWechat = (config, props) => {
  const appId = required(props, 'appId', 'withWechat');
  const universalLink = required(props, 'universalLink', 'withWechat');
  // Checked before any mod is registered, so a wrong address fails early and new URL() above gets
  // an absolute one.
  if (!/^https:\/\//.test(universalLink)) {
    throw new Error('withWechat: the universal link must be an https address');
  }
  config = withWechatAndroid(config);
  return withWechatIos(config, { appId, universalLink });
};

module.exports = withWechat;
