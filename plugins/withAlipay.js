const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { addPackageQuery, addQueriesSchemes, addUrlScheme, required } = require('./common');

/**
 * Alipay (@uiw/react-native-alipay): iOS may ask whether Alipay is installed and comes back
 * through the app's own scheme, which the adapter names to the SDK; Android 11+ may see the
 * Alipay app. The SDK itself is inside the package (iOS) or fetched by Gradle (Android).
 */
const withAlipay = (config, props) => {
  const scheme = required(props, 'returnScheme', 'withAlipay');
  config = withInfoPlist(config, (mod) => {
    addQueriesSchemes(mod.modResults, ['alipay', 'alipays']);
    addUrlScheme(mod.modResults, 'alipay', scheme);
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    addPackageQuery(mod.modResults.manifest, 'com.eg.android.AlipayGphone');
    return mod;
  });
};

module.exports = withAlipay;
