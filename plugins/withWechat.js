const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const { addOnce, addPackageQuery, addQueriesSchemes, addUrlScheme, required } = require('./common');

// WeChat answers through two activities of the app's own package, named by its SDK.
const ENTRY_ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity'];

const activitySource = (packageName, name) => `package ${packageName}.wxapi;

import android.app.Activity;
import android.os.Bundle;

import com.wechatlib.WeChatLibModule;

/** WeChat comes back here; the module reads its answer and the activity closes. */
public class ${name} extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    WeChatLibModule.handleIntent(getIntent());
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
    app.activity = (app.activity ?? []).filter(
      (activity) =>
        !ENTRY_ACTIVITIES.some((name) => activity.$['android:name'] === `.wxapi.${name}`),
    );
    for (const name of ENTRY_ACTIVITIES) {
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
  return withEntitlementsPlist(config, (mod) => {
    const key = 'com.apple.developer.associated-domains';
    mod.modResults[key] = addOnce(mod.modResults[key], [`applinks:${new URL(universalLink).host}`]);
    return mod;
  });
};

/**
 * WeChat (react-native-wechat-lib): the answer activities and the WeChat package query on
 * Android; on iOS the URL scheme of the app id, the schemes WeChat's SDK asks about, and the
 * universal link's domain. The app id and universal link are settings.
 */
const withWechat = (config, props) => {
  const appId = required(props, 'appId', 'withWechat');
  const universalLink = required(props, 'universalLink', 'withWechat');
  if (!/^https:\/\//.test(universalLink)) {
    throw new Error('withWechat: the universal link must be an https address');
  }
  config = withWechatAndroid(config);
  return withWechatIos(config, { appId, universalLink });
};

module.exports = withWechat;
