const { withAndroidManifest, withAppDelegate, withInfoPlist } = require('expo/config-plugins');

const {
  OPEN_URL,
  addPackageQuery,
  addQueriesSchemes,
  addSwiftImport,
  addToMethodStart,
  addUrlScheme,
  required,
} = require('./common');

const MARK_URL = '// Alipay: its return through the app scheme, set by plugins/withAlipay';

/**
 * Alipay (the app's module in modules/alipay): iOS may ask whether Alipay is installed and comes
 * back through the app's own scheme, which the adapter names to the SDK and the app delegate
 * hands to the module; Android 11+ may see the Alipay app. The SDK comes from CocoaPods (iOS)
 * and Maven Central (Android), as the module's build files say.
 */
const withAlipay = (config, props) => {
  const scheme = required(props, 'returnScheme', 'withAlipay');
  config = withInfoPlist(config, (mod) => {
    addQueriesSchemes(mod.modResults, ['alipay', 'alipays']);
    addUrlScheme(mod.modResults, 'alipay', scheme);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withAlipay: the iOS app delegate is not Swift');
    }
    const contents = addSwiftImport(mod.modResults.contents, 'QiyunjiAlipay');
    mod.modResults.contents = addToMethodStart(contents, {
      signature: OPEN_URL,
      code: '    if AlipayReturns.handleOpen(url) { return true }\n',
      mark: MARK_URL,
      plugin: 'withAlipay',
      method: 'open url',
    });
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    addPackageQuery(mod.modResults.manifest, 'com.eg.android.AlipayGphone');
    return mod;
  });
};

module.exports = withAlipay;
