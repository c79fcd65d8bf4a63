const {
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
} = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const { addSwiftImport, addToMethodStart, required } = require('./common');

const MARK = '// JPush: set by plugins/withJPush';

/** Android: JPush's manifest reads the app key and channel from these placeholders. */
function addPlaceholders(gradle, { appKey, channel }) {
  if (gradle.includes(MARK)) return gradle;
  const placeholders = `        ${MARK}
        manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}"]`;
  const changed = gradle.replace(/defaultConfig\s*\{/, (open) => `${open}\n${placeholders}`);
  if (changed === gradle) throw new Error('withJPush: no defaultConfig in app/build.gradle');
  return changed;
}

// iOS: the device token goes to JPush, and notifications shown, opened and custom messages reach
// JPush's React Native module through the notifications it listens for.
const DELEGATE_CODE = `
${MARK}
extension AppDelegate: JPUSHRegisterDelegate {
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter!,
    willPresent notification: UNNotification!,
    withCompletionHandler completionHandler: ((Int) -> Void)!
  ) {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(
        name: NSNotification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    }
    let shown: UNNotificationPresentationOptions = [.banner, .list, .sound, .badge]
    completionHandler(Int(shown.rawValue))
  }

  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter!,
    didReceive response: UNNotificationResponse!,
    withCompletionHandler completionHandler: (() -> Void)!
  ) {
    let userInfo = response.notification.request.content.userInfo
    // The notification that launched the app is already queued for JPush's module.
    let launching = AppDelegate.launchMessageId != nil
      && AppDelegate.launchMessageId == AppDelegate.messageId(of: userInfo)
    if response.notification.request.trigger is UNPushNotificationTrigger && !launching {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(
        name: NSNotification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    }
    completionHandler()
  }

  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter!,
    openSettingsFor notification: UNNotification!
  ) {}

  func jpushNotificationAuthorization(
    _ status: JPAuthorizationStatus,
    withInfo info: [AnyHashable: Any]!
  ) {}

  @objc func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(
      name: NSNotification.Name("J_CUSTOM_NOTIFICATION_EVENT"), object: notification.userInfo)
  }
}
`;

// An override belongs in the class body: Swift lets an extension conform, not override.
// A push opened from a killed app arrives in the launch options, before JavaScript has set up
// JPush (and with it the notification delegate): it waits in JPush's own queue, which the
// module hands to JavaScript as an opened notification when it is set up.
const TOKEN_CODE = `
  ${MARK}
  static var launchMessageId: String?

  static func messageId(of userInfo: [AnyHashable: Any]) -> String? {
    return (userInfo["_j_msgid"] as? NSNumber)?.stringValue ?? userInfo["_j_msgid"] as? String
  }

  static func queueLaunchNotification(_ options: [UIApplication.LaunchOptionsKey: Any]?) {
    guard let userInfo = options?[.remoteNotification] as? [AnyHashable: Any] else { return }
    launchMessageId = messageId(of: userInfo)
    RCTJPushEventQueue.sharedInstance()._notificationQueue?.add(userInfo)
  }

  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
    JPUSHService.registerDeviceToken(deviceToken)
  }
`;

const LAUNCH_MARK = '// JPush: the launch notification, set by plugins/withJPush';
const LAUNCH =
  /override func application\(\s*_ application: UIApplication,\s*didFinishLaunchingWithOptions launchOptions:[^)]*\)\s*->\s*Bool/;

/**
 * Adds the device token override and the launch queue to the app delegate class, the queueing
 * call first in its launch, and the JPush delegate after the class; the notification types need
 * UserNotifications.
 */
function addDelegateCode(contents) {
  if (contents.includes(MARK)) return contents;
  const classStart = /class AppDelegate: ExpoAppDelegate \{\n/;
  if (!classStart.test(contents)) throw new Error('withJPush: no AppDelegate class found');
  const withLaunch = addToMethodStart(contents, {
    signature: LAUNCH,
    code: '    AppDelegate.queueLaunchNotification(launchOptions)\n',
    mark: LAUNCH_MARK,
    plugin: 'withJPush',
    method: 'didFinishLaunchingWithOptions',
  });
  const withToken = withLaunch.replace(classStart, (open) => `${open}${TOKEN_CODE}`);
  return `${addSwiftImport(withToken, 'UserNotifications').trimEnd()}\n${DELEGATE_CODE}`;
}

const withJPushIos = (config, { production }) => {
  config = withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withJPush: the iOS app delegate is not Swift');
    }
    mod.modResults.contents = addDelegateCode(mod.modResults.contents);
    return mod;
  });
  config = withDangerousMod(config, [
    'ios',
    async (mod) => {
      const root = mod.modRequest.platformProjectRoot;
      const name = mod.modRequest.projectName;
      const header = path.join(root, name, `${name}-Bridging-Header.h`);
      const text = fs.existsSync(header) ? fs.readFileSync(header, 'utf8') : '';
      if (!text.includes('RCTJPushModule.h')) {
        fs.writeFileSync(header, `${text.trimEnd()}\n#import <JPushRN/RCTJPushModule.h>\n`);
      }
      return mod;
    },
  ]);
  return withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = production ? 'production' : 'development';
    return mod;
  });
};

/**
 * JPush (jpush-react-native with jcore-react-native): the app key and channel in Android's
 * manifest placeholders; on iOS the push entitlement and the app delegate's part of the SDK.
 * The app key is a setting.
 */
const withJPush = (config, props) => {
  const appKey = required(props, 'appKey', 'withJPush');
  const channel = required(props, 'channel', 'withJPush');
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addPlaceholders(mod.modResults.contents, { appKey, channel });
    return mod;
  });
  return withJPushIos(config, { production: props.production === true });
};

module.exports = withJPush;
module.exports.addPlaceholders = addPlaceholders;
module.exports.addDelegateCode = addDelegateCode;
