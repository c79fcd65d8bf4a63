import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readSettings } from '../app.config';

// Prebuilds the Android and iOS projects offline in a copy of the work tree, then checks that
// autolinking links every outside-service SDK module and that the config plugins wrote their
// entries. No device build runs here: this proves the projects are generated, not that they run.
const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const settings = readSettings(env);

const communityModules = [
  'jpush-react-native',
  'jcore-react-native',
  'react-native-wechat-lib',
  '@uiw/react-native-alipay',
];
const expoModules = ['expo-gaode-map'];

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { cwd: work, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

const read = (file: string): string => fs.readFileSync(path.join(work, file), 'utf8');

const problems: string[] = [];
function expectIn(file: string, wanted: string[]): void {
  const text = read(file);
  for (const entry of wanted) if (!text.includes(entry)) problems.push(`${file} lacks ${entry}`);
}

try {
  const files = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  }).stdout.split('\0');
  for (const file of files.filter(Boolean)) {
    if (!fs.existsSync(path.join(root, file))) continue;
    fs.mkdirSync(path.dirname(path.join(work, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(work, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'));
  run('npx', ['expo', 'prebuild', '--no-install', '--clean']);

  for (const platform of ['android', 'ios']) {
    const linked = JSON.parse(
      run('npx', [
        'expo-modules-autolinking',
        'react-native-config',
        '--platform',
        platform,
        '--json',
      ]),
    ) as { dependencies: Record<string, unknown> };
    for (const name of communityModules) {
      if (!(name in linked.dependencies)) problems.push(`${platform} autolinking lacks ${name}`);
    }
    const expo = JSON.parse(
      run('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json']),
    ) as { modules: { packageName: string }[] };
    for (const name of expoModules) {
      if (!expo.modules.some((module) => module.packageName === name)) {
        problems.push(`${platform} autolinking lacks ${name}`);
      }
    }
  }

  const javaDir = 'android/app/src/main/java/com/qiyunji/app/wxapi';
  expectIn('android/app/build.gradle', [
    `JPUSH_APPKEY: "${settings.jpushAppKey}"`,
    'JPUSH_CHANNEL: "theChannel"',
  ]);
  expectIn('android/app/src/main/AndroidManifest.xml', [
    `android:name="com.amap.api.v2.apikey" android:value="${settings.amapAndroidKey}"`,
    'android:name=".wxapi.WXEntryActivity"',
    'android:name=".wxapi.WXPayEntryActivity"',
    '<package android:name="com.tencent.mm"/>',
    '<package android:name="com.eg.android.AlipayGphone"/>',
    'android:name="android.permission.ACCESS_BACKGROUND_LOCATION" tools:node="remove"',
  ]);
  expectIn(`${javaDir}/WXEntryActivity.java`, ['WeChatLibModule.handleIntent(getIntent())']);
  expectIn(`${javaDir}/WXPayEntryActivity.java`, ['WeChatLibModule.handleIntent(getIntent())']);
  const iosApp = fs
    .readdirSync(path.join(work, 'ios'))
    .find((entry) => fs.existsSync(path.join(work, 'ios', entry, 'AppDelegate.swift')));
  if (!iosApp) problems.push('ios has no AppDelegate.swift');
  else {
    expectIn(`ios/${iosApp}/Info.plist`, [
      `<string>${settings.amapIosKey}</string>`,
      `<string>${settings.wechatAppId}</string>`,
      '<string>weixinULAPI</string>',
      '<string>alipays</string>',
      '<string>qiyunji</string>',
    ]);
    expectIn(`ios/${iosApp}/${iosApp}.entitlements`, [
      'aps-environment',
      `applinks:${new URL(settings.wechatUniversalLink).host}`,
    ]);
    expectIn(`ios/${iosApp}/AppDelegate.swift`, [
      'extension AppDelegate: JPUSHRegisterDelegate',
      'JPUSHService.registerDeviceToken(deviceToken)',
    ]);
    expectIn(`ios/${iosApp}/${iosApp}-Bridging-Header.h`, ['#import <JPushRN/RCTJPushModule.h>']);
  }
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`prebuild check failed:\n${problems.join('\n')}`);
  process.exit(1);
}
console.log('prebuild: every SDK module is autolinked and every plugin entry is in place');
