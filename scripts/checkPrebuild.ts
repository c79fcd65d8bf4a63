import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readSettings } from '../app.config';

// Prebuilds the Android and iOS projects offline in a copy of the work tree and checks what a
// first device build would trip over: Gradle APIs that Gradle 9 removed, pods that this React
// Native does not ship, vendor SDKs a module uses but does not link, native module names that
// differ from what their JavaScript looks up, the app delegate's hooks, the manifest and plist
// entries, and that a build for real servers refuses stand-in keys. No device build runs here.
const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
/**
 * Leaves EXPO_PUBLIC_STAND_INS to its two users: standInEnv sets it to true and checkKeysRefused
 * to false.
 */
const baseEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
// The checked projects are a stand-in build's: stand-in builds keep the default keys.
const standInEnv = { ...baseEnv, EXPO_PUBLIC_STAND_INS: 'true' };
const settings = readSettings(standInEnv);

// The outside-service SDK wrappers: community (bridge) modules and Expo modules.
const communityModules = ['jpush-react-native', 'jcore-react-native'];
/**
 * checkNames reports a name listed here that autolinking does not find; a library outside both
 * lists can drop out of the build without a finding.
 */
const expoModules = ['qiyunji-wechat', 'qiyunji-alipay', 'expo-gaode-map'];

/**
 * Pods from the CocoaPods trunk that linked podspecs may depend on: the vendors' SDKs and the
 * libraries the linked packages are built on. Anything else must be in this React Native's own
 * pod set (React Native's and the linked packages' podspecs).
 */
const trunkPods = new Set([
  'WechatOpenSDK',
  'AlipaySDK-iOS',
  'JPush',
  'JCore',
  'AMap3DMap',
  'AMapLocation',
  'AMapSearch',
  'AMapFoundation',
  'JitsiWebRTC',
  'SDWebImage',
  'SDWebImageAVIFCoder',
  'SDWebImageSVGCoder',
  'SDWebImageWebPCoder',
  'libavif',
  'libwebp',
  'libdav1d',
  'CocoaAsyncSocket',
]);

/** A vendor SDK: how a module's sources show they use it, and how a build links it. */
interface Vendor {
  name: string;
  /**
   * Tested against the joined text of all iOS sources of one library, so a single matching import
   * anywhere counts as use.
   */
  iosUse: RegExp;
  /**
   * Tested against each entry of podLinks, which is a pod name or a vendored file. For Alipay both
   * "AlipaySDK-iOS" and "lib:ios/AlipaySDK.xcframework" pass.
   */
  iosLink: RegExp;
  androidUse: RegExp;
  /**
   * Tested against Gradle text whose map-form dependencies have been rewritten, so the pattern
   * needs to know only the 'group:name:version' form.
   */
  androidLink: RegExp;
}
/**
 * Use and link are separate patterns because one SDK may arrive through another: JCore counts as
 * linked when JPush is, on both platforms, while JPush is satisfied by its own entry only.
 */
const vendors: Vendor[] = [
  {
    name: 'WeChat open SDK',
    iosUse: /#import\s+[<"](WechatOpenSDK\/)?WXApi\.h[>"]/,
    iosLink: /^(WechatOpenSDK(-XCFramework)?|lib:.*WeChatSDK|lib:.*WechatOpenSDK)/,
    androidUse: /import\s+com\.tencent\.mm\.opensdk\./,
    androidLink: /['"]com\.tencent\.mm\.opensdk:wechat-sdk-android:/,
  },
  {
    name: 'Alipay SDK',
    iosUse: /#import\s+[<"]AlipaySDK\/AlipaySDK\.h[>"]/,
    iosLink: /^(AlipaySDK-iOS|lib:.*AlipaySDK\.(framework|xcframework))/,
    androidUse: /import\s+com\.alipay\.sdk\./,
    androidLink: /['"]com\.alipay\.sdk:alipaysdk-android:/,
  },
  {
    name: 'JPush SDK',
    iosUse: /#import\s+[<"]JPUSHService\.h[>"]/,
    iosLink: /^JPush$/,
    androidUse: /import\s+cn\.jpush\.android\.api\./,
    androidLink: /['"]cn\.jiguang\.sdk:jpush:/,
  },
  {
    name: 'JCore SDK',
    iosUse: /#import\s+[<"]JCORE?Service\.h[>"]/,
    iosLink: /^(JCore|JPush)$/,
    androidUse: /import\s+cn\.jiguang\.api\./,
    androidLink: /['"]cn\.jiguang\.sdk:(jcore|jpush):/,
  },
  {
    name: 'AMap SDK',
    iosUse: /import\s+(AMapFoundationKit|MAMapKit|AMapLocationKit|AMapSearchKit)\b/,
    iosLink: /^AMap(3DMap|Location|Search|Foundation)$/,
    androidUse: /import\s+com\.amap\.api\./,
    androidLink: /['"]com\.amap\.api:/,
  },
];

/** Gradle 9 refuses these (removed in Gradle 7, 8 or 9); the message says what replaced each. */
const removedGradle: [RegExp, string][] = [
  [/\bjcenter\s*\(\s*\)/, 'jcenter() (removed: use mavenCentral())'],
  [
    /apply\s+plugin\s*:\s*['"]maven['"]|id\s*\(?\s*['"]maven['"]\s*\)?/,
    "the 'maven' plugin (removed: use 'maven-publish')",
  ],
  [/\buploadArchives\b/, 'uploadArchives (removed with the maven plugin)'],
  [
    /^\s*(compile|provided|testCompile|androidTestCompile|apk)\s*[("']/m,
    "the 'compile'/'provided' configurations (removed: use implementation/compileOnly)",
  ],
  [
    /\bproject\.convention\b|\bgetConvention\s*\(|org\.gradle\.api\.plugins\.Convention\b|\bJavaPluginConvention\b/,
    'project conventions (removed in Gradle 9: use extensions)',
  ],
  [
    /\barchivesBaseName\s*=/,
    'archivesBaseName assignment (removed in Gradle 9: base { archivesName = … })',
  ],
  [
    /^\s*(classifier|destinationDir|archiveName|baseName|appendix)\s*=/m,
    'archive task properties classifier/destinationDir/archiveName/baseName (removed: archiveClassifier …)',
  ],
  [/org\.gradle\.util\.ConfigureUtil\b/, 'org.gradle.util.ConfigureUtil (removed in Gradle 9)'],
];

/**
 * Runs a tool in the copy and returns its stdout, which linkedLibraries parses as JSON. Any status
 * but 0 throws, including the null status of a command that could not start, and that ends the
 * checks through the catch at the bottom.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = standInEnv): string {
  const result = spawnSync(command, args, { cwd: work, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/**
 * Takes a path relative to the copy. A missing file throws, so it ends the run instead of adding
 * one finding.
 */
const read = (file: string): string => fs.readFileSync(path.join(work, file), 'utf8');

const problems: string[] = [];
// What the rules read, so a pass is seen to have looked at something.
const seen = { gradleFiles: 0, podspecs: 0, podDependencies: 0, vendorUses: 0, namesCompared: 0 };
const problem = (rule: string, text: string): void => {
  problems.push(`[${rule}] ${text}`);
};
/**
 * Compares plain substrings, so a wanted entry must match the generated text exactly, down to
 * spacing and attribute order.
 */
function expectIn(file: string, wanted: string[]): void {
  const text = read(file);
  for (const entry of wanted)
    if (!text.includes(entry)) problem('entries', `${file} lacks ${entry}`);
}

/** Every file under a folder whose name passes, skipping build output and nested packages. */
function filesUnder(
  dir: string,
  wanted: (name: string) => boolean,
  skipped = ['node_modules', 'build', 'Pods', '.gradle', '.cxx', 'example', 'examples'],
): string[] {
  // A missing folder counts as empty, so callers can pass folders that a library may not have.
  if (!fs.existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Names are compared at every depth below the start, but the start itself is not tested;
      // that is why a search can begin inside node_modules. Links to folders are not followed,
      // since a directory entry for a link does not report itself as a directory.
      if (skipped.includes(entry.name)) continue;
      out.push(...filesUnder(full, wanted, skipped));
    } else if (wanted(entry.name)) out.push(full);
  }
  return out;
}

/** The text without its // and /* *\/ comments, so a commented-out line is not read as code. */
const withoutComments = (text: string): string =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:"'])\/\/.*$/gm, '$1');

/** Gradle's map form (group: 'g', name: 'a', version: 'v') written as 'g:a:v'. */
const dependencyStrings = (gradle: string): string =>
  gradle.replace(
    /group\s*:\s*['"]([^'"]+)['"]\s*,\s*name\s*:\s*['"]([^'"]+)['"](?:\s*,\s*version\s*:\s*['"]([^'"]+)['"])?/g,
    (_all, group: string, name: string, version?: string) => `'${group}:${name}:${version ?? '+'}'`,
  );

/**
 * A path outside the copy comes out of path.relative starting with "..", and is then shown
 * relative to the repository instead.
 */
const shortPath = (file: string): string =>
  path.relative(work, file).startsWith('..')
    ? path.relative(root, file)
    : path.relative(work, file);

/**
 * One package as autolinking reports it, merged over platforms. A folder or podspec can be listed
 * twice, when both the community query and the Expo query name it.
 */
interface Linked {
  name: string;
  androidDir?: string;
  podspecs: string[];
  iosDirs: string[];
  /**
   * True once the Expo query names the package, even if the community query found it first.
   */
  expo: boolean;
}

/**
 * Merges three kinds of autolinking answer by package name: the community list, asked once per
 * platform, then Expo's Android modules, then its Apple ones.
 */
function linkedLibraries(): Linked[] {
  const libraries = new Map<string, Linked>();
  const entry = (name: string, expo: boolean): Linked => {
    // Hands back the record already stored, so the passes fill in one object. The expo argument
    // counts only for a new record, which is why the Expo loops set the flag again themselves.
    const known = libraries.get(name) ?? { name, podspecs: [], iosDirs: [], expo };
    libraries.set(name, known);
    return known;
  };
  for (const platform of ['android', 'ios'] as const) {
    const community = JSON.parse(
      run('npx', [
        'expo-modules-autolinking',
        'react-native-config',
        '--platform',
        platform,
        '--json',
      ]),
    ) as {
      dependencies: Record<
        string,
        { platforms: { android?: { sourceDir?: string }; ios?: { podspecPath?: string } } }
      >;
    };
    for (const [name, dependency] of Object.entries(community.dependencies)) {
      const library = entry(name, false);
      const android = dependency.platforms.android?.sourceDir;
      if (android) library.androidDir = android;
      const podspec = dependency.platforms.ios?.podspecPath;
      if (podspec) {
        library.podspecs.push(podspec);
        library.iosDirs.push(path.dirname(podspec));
      }
    }
  }
  const android = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']),
  ) as { modules: { packageName: string; projects?: { sourceDir: string }[] }[] };
  for (const module of android.modules) {
    const library = entry(module.packageName, true);
    library.expo = true;
    const dir = module.projects?.[0]?.sourceDir;
    if (dir) library.androidDir = dir;
  }
  const apple = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'apple', '--json']),
  ) as { modules: { packageName: string; pods?: { podName: string; podspecDir: string }[] }[] };
  for (const module of apple.modules) {
    const library = entry(module.packageName, true);
    library.expo = true;
    for (const pod of module.pods ?? []) {
      library.iosDirs.push(pod.podspecDir);
      // The path is put together from the pod's name, not read from disk; checkPods reports it if
      // no such file exists.
      library.podspecs.push(path.join(pod.podspecDir, `${pod.podName}.podspec`));
    }
  }
  return [...libraries.values()];
}

function checkGradle(libraries: Linked[]): void {
  const wrapper = read('android/gradle/wrapper/gradle-wrapper.properties');
  // For "gradle-9.0.0-bin.zip" the match is "gradle-9.0.0-" and the captured major version is 9. A
  // wrapper file without such a name is reported as unknown.
  const version = /gradle-(\d+)[.\d]*-/.exec(wrapper);
  if (!version || Number(version[1]) < 9) {
    problem('gradle', `the prebuilt project's Gradle is not 9 (${version?.[0] ?? 'unknown'})`);
  }
  const isGradle = (name: string) => name.endsWith('.gradle') || name.endsWith('.gradle.kts');
  const files = [
    ...filesUnder(path.join(work, 'android'), isGradle),
    ...libraries.flatMap((library) =>
      library.androidDir ? filesUnder(library.androidDir, isGradle) : [],
    ),
  ];
  // The set keeps a file reached by more than one route from being read and reported twice.
  for (const file of new Set(files)) {
    seen.gradleFiles += 1;
    const text = withoutComments(fs.readFileSync(file, 'utf8'));
    for (const [pattern, what] of removedGradle) {
      // One finding per pattern and file, however often the pattern occurs. The patterns carry no
      // g flag, so test() keeps no position from one file to the next.
      if (pattern.test(text)) problem('gradle', `${shortPath(file)} uses ${what}`);
    }
  }
}

/**
 * Reads a quoted literal only: s.name = 'Sample' gives Sample, while a name computed from
 * package.json gives undefined and checkPods relies on the file name.
 */
const podName = (spec: string): string | undefined =>
  /\.name\s*=\s*['"]([^'"]+)['"]/.exec(spec)?.[1];

// Podspec conditions whose answer this React Native fixes: it has install_modules_dependencies,
// runs Hermes and the new architecture. Branches those answers rule out are not read.
const trueOnThisStack =
  /respond_to\?\(:install_modules_dependencies|defined\?\(install_modules_dependencies|^\s*if\s+(use_hermes|new_arch_enabled|fabric_enabled)\s*$|ENV\[['"]RCT_NEW_ARCH_ENABLED['"]\]\s*==\s*['"]1['"]/;

/** The podspec lines that count here: without test specs and the branches ruled out above. */
function liveLines(spec: string): string[] {
  // Ruby is not parsed here. Lines are taken one at a time, and a stack of open blocks decides
  // whether each is kept; the lines that open, split or close a block are never kept.
  const live: string[] = [];
  // One frame per open block: whether its current branch is read.
  const frames: { reading: boolean; known: boolean }[] = [];
  // A line counts only if every block around it is being read. With no open block the test is
  // true, so top-level lines count.
  const reading = () => frames.every((frame) => frame.reading);
  for (const raw of spec.split('\n')) {
    const line = raw.replace(/#.*$/, '');
    if (/^\s*end\b/.test(line)) {
      frames.pop();
      continue;
    }
    if (/^\s*(elsif|else)\b/.test(line)) {
      const frame = frames[frames.length - 1];
      // Only a condition known to be true rules out its other branches. After "if
      // respond_to?(:install_modules_dependencies, true)" the else branch, with its hand-written
      // dependencies, is ignored; after an unknown condition both branches are read, so a
      // dependency in either one is checked.
      if (frame?.known) frame.reading = false;
      continue;
    }
    // Only a keyword at the start of a line opens a frame. A trailing condition, as in "s.x = y if
    // z", has no end of its own, and a frame for it would make later ends close the wrong block.
    if (/^\s*(if|unless|case|begin|while|until)\b/.test(line)) {
      const known = /^\s*if\b/.test(line) && trueOnThisStack.test(line);
      frames.push({ reading: true, known });
      continue;
    }
    if (/\bdo\b(\s*\|[^|]*\|)?\s*$/.test(line)) {
      // Every do block needs a frame so that its end has something to close. A test_spec frame is
      // unread from the start, which also hides whatever is nested in it.
      frames.push({ reading: !/\.test_spec\b/.test(line), known: false });
      continue;
    }
    if (reading()) live.push(line);
  }
  return live;
}

/** The pod dependencies a podspec names, and what it vendors (as "lib:<path>"). */
function podLinks(spec: string): string[] {
  const text = liveLines(spec).join('\n');
  // Two ways to name a pod are read: s.dependency 'X' and the helper form add_dependency(s, 'X').
  const links = [
    ...[...text.matchAll(/\.dependency\s*\(?\s*['"]([^'"]+)['"]/g)].map((m) => m[1]),
    ...[...text.matchAll(/add_dependency\(\s*\w+\s*,\s*['"]([^'"]+)['"]/g)].map((m) => m[1]),
  ];
  // The value is read to the end of its line, and each quoted path becomes a link:
  // 'A.xcframework', 'B.xcframework' gives lib:A.xcframework and lib:B.xcframework. The prefix
  // keeps files apart from pod names.
  for (const m of text.matchAll(/vendored_(?:libraries|frameworks)\s*=\s*([^\n]+)/g)) {
    for (const file of m[1].matchAll(/['"]([^'"]+)['"]/g)) links.push(`lib:${file[1]}`);
  }
  return links;
}

/**
 * Builds the set of pods available without the trunk, then requires each dependency of each linked
 * podspec to be in that set or in trunkPods.
 */
function checkPods(libraries: Linked[]): void {
  const rn = path.join(root, 'node_modules/react-native');
  const own = [
    ...filesUnder(rn, (name) => name.endsWith('.podspec')),
    ...libraries.flatMap((library) => library.podspecs),
    ...filesUnder(path.join(root, 'node_modules/expo-modules-core'), (n) => n.endsWith('.podspec')),
  ];
  const podSet = new Set<string>();
  for (const file of own) {
    // Skipped in silence here, because the loop over the libraries below reports a missing podspec
    // with its library's name.
    if (!fs.existsSync(file)) continue;
    const name = podName(fs.readFileSync(file, 'utf8'));
    if (name) podSet.add(name);
    // Added beside the declared name, so a podspec whose name is computed is still known by its
    // file name.
    podSet.add(path.basename(file, '.podspec'));
  }
  // Pods React Native's own CocoaPods scripts generate at install, with no podspec file here.
  const scripts = filesUnder(path.join(rn, 'scripts'), (n) => n.endsWith('.rb'))
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n');
  for (const generated of ['ReactCodegen', 'ReactAppDependencyProvider']) {
    // A generated pod is accepted only while React Native's own scripts still mention it in
    // quotes.
    if (scripts.includes(`"${generated}"`) || scripts.includes(`'${generated}'`))
      podSet.add(generated);
  }
  for (const library of libraries) {
    for (const file of library.podspecs) {
      if (!fs.existsSync(file)) {
        problem('pods', `${library.name}: its podspec ${shortPath(file)} is missing`);
        continue;
      }
      seen.podspecs += 1;
      for (const link of podLinks(fs.readFileSync(file, 'utf8'))) {
        // A vendored file comes with the package, so no pod has to provide it; checkVendors is the
        // rule that uses these links.
        if (link.startsWith('lib:')) continue;
        seen.podDependencies += 1;
        // A subspec is provided by its parent pod: "React-Core/RCTWebSocket" is looked up as
        // "React-Core".
        const pod = link.split('/')[0];
        if (!podSet.has(pod) && !trunkPods.has(pod)) {
          problem(
            'pods',
            `${shortPath(file)} depends on the pod "${pod}", which this React Native does not ship`,
          );
        }
      }
    }
  }
}

/**
 * Compares, per library and platform, what the sources import with what the podspec or the Gradle
 * files link. Linking an SDK without using it is no finding.
 */
function checkVendors(libraries: Linked[]): void {
  for (const library of libraries) {
    const iosSources = library.iosDirs.flatMap((dir) =>
      filesUnder(dir, (n) => /\.(h|m|mm|swift)$/.test(n)),
    );
    const iosText = iosSources.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
    const iosLinks = library.podspecs
      .filter((file) => fs.existsSync(file))
      .flatMap((file) => podLinks(fs.readFileSync(file, 'utf8')));
    const androidSources = library.androidDir
      ? filesUnder(path.join(library.androidDir, 'src'), (n) => /\.(java|kt)$/.test(n))
      : [];
    const androidText = androidSources.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
    const gradle = library.androidDir
      ? filesUnder(library.androidDir, (n) => n.endsWith('.gradle') || n.endsWith('.gradle.kts'))
          .map((file) => dependencyStrings(withoutComments(fs.readFileSync(file, 'utf8'))))
          .join('\n')
      : '';
    for (const vendor of vendors) {
      // Counted for correctly linked SDKs too, as the figure shows how many uses the patterns
      // recognised.
      if (vendor.iosUse.test(iosText)) seen.vendorUses += 1;
      if (vendor.androidUse.test(androidText)) seen.vendorUses += 1;
      if (vendor.iosUse.test(iosText) && !iosLinks.some((link) => vendor.iosLink.test(link))) {
        problem(
          'vendor',
          `${library.name}: its iOS code uses the ${vendor.name}, which its podspec neither depends on nor vendors`,
        );
      }
      // Both parts are searched in the joined text of the library's Gradle files: some quoted
      // implementation or api dependency, and the vendor's coordinates.
      const linked =
        /(implementation|api)\s*\(?\s*['"][^'"]+['"]/.test(gradle) &&
        vendor.androidLink.test(gradle);
      if (vendor.androidUse.test(androidText) && !linked) {
        problem(
          'vendor',
          `${library.name}: its Android code uses the ${vendor.name}, which its Gradle build does not depend on`,
        );
      }
    }
  }
}

/** The JavaScript files of a package, outside its native folders. */
function jsOf(library: Linked): string {
  const dir = path.join(root, 'node_modules', library.name);
  // This skip list replaces the default one, so a package's build folder, where its compiled
  // JavaScript may lie, is read here. Tests and type declarations are left out, since a name there
  // is no lookup at run time.
  return filesUnder(dir, (n) => /\.(js|ts|tsx)$/.test(n) && !/\.(test|d)\.tsx?$/.test(n), [
    'node_modules',
    'ios',
    'android',
    '__tests__',
    '__mocks__',
    'mocks',
  ])
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n');
}

/**
 * Compares names as written in source on both sides, first for the app's own lookups, then for
 * each listed Expo module, then for each listed bridge module.
 */
function checkNames(libraries: Linked[]): void {
  const byName = new Map(libraries.map((library) => [library.name, library]));
  // Expo modules: Name("…") in Kotlin and Swift against require(Optional)NativeModule('…').
  const lookupsIn = (text: string): Set<string> =>
    new Set(
      [
        ...text.matchAll(/require(?:Optional)?NativeModule\s*(?:<[^>()]*>)?\(\s*['"]([^'"]+)['"]/g),
      ].map((m) => m[1]),
    );
  const namesIn = (sources: string[]): Set<string> =>
    new Set([...sources.join('\n').matchAll(/\bName\("([^"]+)"\)/g)].map((m) => m[1]));
  const registered = (library: Linked) => ({
    android: namesIn(
      library.androidDir
        ? filesUnder(library.androidDir, (n) => n.endsWith('.kt')).map((f) =>
            fs.readFileSync(f, 'utf8'),
          )
        : [],
    ),
    ios: namesIn(
      library.iosDirs.flatMap((dir) =>
        filesUnder(dir, (n) => n.endsWith('.swift')).map((f) => fs.readFileSync(f, 'utf8')),
      ),
    ),
  });
  // The app's own adapters look up the local modules; a package's JavaScript its own.
  const appLookups = lookupsIn(
    filesUnder(path.join(work, 'src'), (n) => /\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n))
      .map((file) => fs.readFileSync(file, 'utf8'))
      .join('\n'),
  );
  // Names registered by any linked Expo module, kept per platform, because a lookup from the app
  // does not say which package should answer it.
  const everywhere = { android: new Set<string>(), ios: new Set<string>() };
  for (const library of libraries.filter((l) => l.expo)) {
    const names = registered(library);
    names.android.forEach((name) => everywhere.android.add(name));
    names.ios.forEach((name) => everywhere.ios.add(name));
  }
  for (const lookup of appLookups) {
    seen.namesCompared += 1;
    for (const platform of ['android', 'ios'] as const) {
      // One side is not enough: a name registered only in Kotlin is still reported for ios.
      if (!everywhere[platform].has(lookup)) {
        problem('names', `the app looks up "${lookup}", which no ${platform} module registers`);
      }
    }
  }
  for (const name of expoModules) {
    const library = byName.get(name);
    if (!library) {
      problem('names', `${name} is not autolinked`);
      continue;
    }
    const names = registered(library);
    // A module counts as local when one of its native folders lies inside the copy.
    const local = library.iosDirs
      .concat(library.androidDir ?? [])
      .some((dir) => dir.startsWith(work));
    // A local module is looked up from the app's src, so its lookups are the app's names that it
    // registers on at least one platform; the loop below then finds a platform that lacks one. An
    // installed package is searched in its own JavaScript.
    const lookups = local
      ? new Set([...appLookups].filter((l) => names.android.has(l) || names.ios.has(l)))
      : lookupsIn(jsOf(library));
    if (lookups.size === 0) {
      problem(
        'names',
        `${name}: no JavaScript looks up what it registers (android: ${[...names.android].join(', ') || 'nothing'}; ios: ${[...names.ios].join(', ') || 'nothing'})`,
      );
    }
    for (const lookup of lookups) {
      seen.namesCompared += 1;
      for (const platform of ['android', 'ios'] as const) {
        if (!names[platform].has(lookup)) {
          problem(
            'names',
            `${name}: JavaScript looks up "${lookup}", which its ${platform} side does not register`,
          );
        }
      }
    }
  }
  // Bridge modules: getName() and RCT_EXPORT_MODULE against NativeModules.X.
  for (const name of communityModules) {
    const library = byName.get(name);
    if (!library) {
      problem('names', `${name} is not autolinked`);
      continue;
    }
    const java = library.androidDir
      ? filesUnder(library.androidDir, (n) => /\.(java|kt)$/.test(n)).map((f) =>
          fs.readFileSync(f, 'utf8'),
        )
      : [];
    const androidNames = new Set<string>();
    for (const source of java) {
      // Accepts text between the parentheses and the brace, so Java's "getName() {" and Kotlin's
      // "getName(): String {" are both read.
      for (const m of source.matchAll(/getName\s*\(\s*\)[^{]*\{\s*return\s+([^;}\n]+)/g)) {
        const value = m[1].trim();
        const literal = /^"([^"]+)"$/.exec(value);
        // A returned constant is resolved by its last part: "return Sample.NAME;" searches all the
        // library's sources for NAME = "…" and takes the first value found. A value that resolves
        // to nothing is left out of the registered names.
        const constant = literal
          ? undefined
          : new RegExp(`\\b${value.split('.').pop()}\\s*=\\s*"([^"]+)"`).exec(java.join('\n'));
        const resolved = literal?.[1] ?? constant?.[1];
        if (resolved) androidNames.add(resolved);
      }
    }
    const iosNames = new Set<string>();
    for (const dir of library.iosDirs) {
      for (const file of filesUnder(dir, (n) => /\.(m|mm)$/.test(n))) {
        const source = fs.readFileSync(file, 'utf8');
        const exported = /RCT_EXPORT_MODULE\(\s*([A-Za-z0-9_]*)\s*\)/.exec(source);
        if (!exported) continue;
        const className = /@implementation\s+(\w+)/.exec(source)?.[1] ?? '';
        // With no argument the macro registers the class name without its RCT prefix, so
        // "RCTSampleModule" becomes "SampleModule".
        iosNames.add(exported[1] || className.replace(/^RCT/, ''));
      }
    }
    // A destructured lookup names alternatives ({ WeChat, WechatLib } = NativeModules): one must
    // be registered.
    const js = jsOf(library);
    // Each group is one lookup. NativeModules.X and NativeModules['X'] give a group of one name, a
    // destructuring gives all the names between its braces.
    const groups = [
      ...[...js.matchAll(/NativeModules(?:\.(\w+)|\[\s*['"](\w+)['"]\s*\])/g)].map((m) => [
        m[1] ?? m[2],
      ]),
      ...[...js.matchAll(/\{\s*([\w\s,]+?)\s*\}\s*=\s*(?:\w+\.)?NativeModules\b/g)].map((m) =>
        m[1]
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean),
      ),
    ];
    // Keyed by the joined names, so the same lookup in several files is compared and reported
    // once.
    const unique = new Map(groups.map((group) => [group.join(' or '), group]));
    if (unique.size === 0) problem('names', `${name}: no JavaScript looks up its native module`);
    for (const [label, group] of unique) {
      seen.namesCompared += 1;
      for (const [platform, names] of [
        ['Android', androidNames],
        ['iOS', iosNames],
      ] as const) {
        // Any name of the group will do, and the two platforms may satisfy it with different
        // names.
        if (!group.some((lookup) => names.has(lookup))) {
          problem(
            'names',
            `${name}: JavaScript looks up NativeModules.${label}; ${platform} registers ${[...names].join(', ') || 'nothing'}`,
          );
        }
      }
    }
  }
}

/** The body of the first Swift method whose signature matches, or undefined. */
function methodBody(source: string, signature: RegExp): string | undefined {
  const match = signature.exec(source);
  if (!match) return undefined;
  let depth = 0;
  // The search starts after the matched signature, so a signature pattern must stop short of the
  // body's opening brace.
  const start = source.indexOf('{', match.index + match[0].length);
  // Counts braces until the first one closes: for "{ if a { b } }" the depth runs 1, 2, 1, 0 and
  // the text between the outer braces is returned. Braces inside strings and comments count as
  // well.
  for (let i = start; i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    if (source[i] === '}') {
      depth -= 1;
      if (depth === 0) return source.slice(start + 1, i);
    }
  }
  // Braces that never balance give the same answer as a missing method, and the callers report it
  // as one.
  return undefined;
}

function checkAppDelegate(file: string): void {
  const source = read(file);
  // Each row holds a label for messages, the method's signature and the calls its body must
  // contain. The calls are searched in that body alone, so the same text elsewhere in the delegate
  // does not satisfy the rule.
  const hooks: [string, RegExp, string[]][] = [
    [
      'open url',
      /override func application\(\s*_ app: UIApplication,\s*open url: URL,[^)]*\)\s*->\s*Bool/,
      ['WechatReturns.handleOpen(url)', 'AlipayReturns.handleOpen(url)'],
    ],
    [
      'continue userActivity',
      /override func application\(\s*_ application: UIApplication,\s*continue userActivity: NSUserActivity,[\s\S]*?\)\s*->\s*Bool/,
      ['WechatReturns.handleUniversalLink(userActivity)'],
    ],
    [
      'didFinishLaunchingWithOptions',
      /override func application\(\s*_ application: UIApplication,\s*didFinishLaunchingWithOptions launchOptions:[^)]*\)\s*->\s*Bool/,
      ['AppDelegate.queueLaunchNotification(launchOptions)'],
    ],
    [
      'didRegisterForRemoteNotificationsWithDeviceToken',
      /override func application\(\s*_ application: UIApplication,\s*didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\s*\)/,
      ['JPUSHService.registerDeviceToken(deviceToken)'],
    ],
  ];
  for (const [method, signature, calls] of hooks) {
    const body = methodBody(source, signature);
    if (body === undefined) {
      problem('app delegate', `${file} has no ${method}`);
      continue;
    }
    for (const call of calls) {
      if (!body.includes(call)) problem('app delegate', `${file}: ${method} does not call ${call}`);
    }
  }
  const queued = methodBody(source, /static func queueLaunchNotification\([^)]*\)/);
  // The optional chain makes a missing queueLaunchNotification method fail this test as well.
  if (!queued?.includes('RCTJPushEventQueue.sharedInstance()._notificationQueue')) {
    problem('app delegate', `${file}: the launch notification is not put in JPush's queue`);
  }
  if (!source.includes('extension AppDelegate: JPUSHRegisterDelegate')) {
    problem('app delegate', `${file} lacks the JPush notification delegate`);
  }
  // A name such as UNUserNotificationCenter counts as use: UN, a capital letter, then more word
  // characters. The import must stand alone on its line.
  if (/\bUN[A-Z]\w+/.test(source) && !/^import UserNotifications$/m.test(source)) {
    problem(
      'app delegate',
      `${file} uses UserNotifications types without importing UserNotifications`,
    );
  }
  // Three spellings are caught: the fully qualified option, a list that ends its line such as
  // "return [.alert, .sound]", and a list assigned to a UNNotificationPresentationOptions value.
  if (
    /UNNotificationPresentationOptions\.alert\b|\[[^\]]*\.alert\b[^\]]*\]\s*$/m.test(source) ||
    /UNNotificationPresentationOptions\s*=\s*\[[^\]]*\.alert\b/.test(source)
  ) {
    problem(
      'app delegate',
      `${file} uses the deprecated .alert presentation option (use .banner and .list)`,
    );
  }
  // The import's name leads to the module folder: QiyunjiWechat must have
  // modules/wechat/ios/QiyunjiWechat.podspec in the copy.
  for (const m of source.matchAll(/^import (Qiyunji\w+)$/gm)) {
    const pod = path.join(
      work,
      'modules',
      m[1].replace(/^Qiyunji/, '').toLowerCase(),
      'ios',
      `${m[1]}.podspec`,
    );
    if (!fs.existsSync(pod))
      problem('app delegate', `${file} imports ${m[1]}, which no local module's pod provides`);
  }
}

/** A prebuild for real servers with the default keys must stop, naming every key setting. */
function checkKeysRefused(): void {
  const env: NodeJS.ProcessEnv = { ...baseEnv, EXPO_PUBLIC_STAND_INS: 'false' };
  // Keys set in the caller's shell are removed, so the prebuild falls back to the defaults whose
  // refusal is being tested.
  for (const name of Object.keys(env))
    if (/^EXPO_PUBLIC_(JPUSH|AMAP|WECHAT)_/.test(name)) delete env[name];
  // One platform at a time, because withRealKeys refuses in a separate mod for each; in a joint
  // run the first refusal would hide whether the second works.
  for (const platform of ['android', 'ios']) {
    // Called directly and not through run(), which would throw on the very failure that is wanted
    // here.
    const result = spawnSync(
      'npx',
      ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform],
      {
        cwd: work,
        env,
        encoding: 'utf8',
      },
    );
    const output = `${result.stdout}\n${result.stderr}`;
    if (result.status === 0) {
      problem(
        'keys',
        `a ${platform} prebuild for real servers with the stand-in keys went through`,
      );
      continue;
    }
    // A prebuild can also fail for some unrelated reason. Requiring every setting's name in the
    // output tells the intended refusal from such a failure.
    for (const setting of [
      'EXPO_PUBLIC_JPUSH_APP_KEY',
      'EXPO_PUBLIC_AMAP_IOS_KEY',
      'EXPO_PUBLIC_AMAP_ANDROID_KEY',
      'EXPO_PUBLIC_WECHAT_APP_ID',
      'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK',
    ]) {
      if (!output.includes(setting))
        problem('keys', `the ${platform} refusal does not name ${setting}`);
    }
  }
}

try {
  // Lists tracked files and new ones that are not ignored, so uncommitted work is checked too.
  // With -z the names are separated by NUL and not quoted; the empty string after the last
  // separator is filtered out below.
  const files = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  }).stdout.split('\0');
  for (const file of files.filter(Boolean)) {
    // Git still lists a tracked file that has been deleted from the work tree, and copying it
    // would throw.
    if (!fs.existsSync(path.join(root, file))) continue;
    fs.mkdirSync(path.dirname(path.join(work, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(work, file));
  }
  // A link, not a copy: nothing is installed here, and the tools in the copy resolve their
  // packages through it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'));
  checkKeysRefused();
  run('npx', ['expo', 'prebuild', '--no-install', '--clean']);

  const libraries = linkedLibraries();
  checkGradle(libraries);
  checkPods(libraries);
  checkVendors(libraries);
  checkNames(libraries);

  // The folder withWechat writes to for the package com.qiyunji.app; it has to change along with
  // the app's package name.
  const javaDir = 'android/app/src/main/java/com/qiyunji/app/wxapi';
  expectIn('android/app/build.gradle', [
    `JPUSH_APPKEY: "${settings.jpushAppKey}"`,
    'JPUSH_CHANNEL: "theChannel"',
  ]);
  // The background location entry must carry tools:node="remove", which makes Android's manifest
  // merger drop the permission even when a library declares it.
  expectIn('android/app/src/main/AndroidManifest.xml', [
    `android:name="com.amap.api.v2.apikey" android:value="${settings.amapAndroidKey}"`,
    'android:name=".wxapi.WXEntryActivity"',
    'android:name=".wxapi.WXPayEntryActivity"',
    '<package android:name="com.tencent.mm"/>',
    '<package android:name="com.eg.android.AlipayGphone"/>',
    'android:name="android.permission.ACCESS_BACKGROUND_LOCATION" tools:node="remove"',
  ]);
  for (const activity of ['WXEntryActivity', 'WXPayEntryActivity']) {
    expectIn(`${javaDir}/${activity}.java`, [
      'package com.qiyunji.app.wxapi;',
      'import com.qiyunji.wechat.WechatReturns;',
      'WechatReturns.handleIntent(getIntent())',
    ]);
  }
  // The app's folder is found by the file it contains, because Expo names it after the project;
  // the same name then leads to the plist, entitlements and bridging header.
  const iosApp = fs
    .readdirSync(path.join(work, 'ios'))
    .find((entry) => fs.existsSync(path.join(work, 'ios', entry, 'AppDelegate.swift')));
  if (!iosApp) problem('app delegate', 'ios has no AppDelegate.swift');
  else {
    expectIn(`ios/${iosApp}/Info.plist`, [
      `<string>${settings.amapIosKey}</string>`,
      `<string>${settings.wechatAppId}</string>`,
      '<string>weixinULAPI</string>',
      '<string>alipays</string>',
      '<string>qiyunji</string>',
    ]);
    // The host is taken from the link in the same way as in withWechat, so the two texts agree for
    // any path in the setting.
    expectIn(`ios/${iosApp}/${iosApp}.entitlements`, [
      'aps-environment',
      `applinks:${new URL(settings.wechatUniversalLink).host}`,
    ]);
    expectIn(`ios/${iosApp}/${iosApp}-Bridging-Header.h`, ['#import <JPushRN/RCTJPushModule.h>']);
    checkAppDelegate(`ios/${iosApp}/AppDelegate.swift`);
  }
} catch (error) {
  // Keeps the findings made so far: the error joins them as one more line, and whatever came after
  // the throw has not been checked.
  problems.push(error instanceof Error ? error.message : String(error));
} finally {
  // Runs before either way out of the script. A process.exit inside the try would skip this and
  // leave the copy behind.
  fs.rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`prebuild check failed:\n${problems.join('\n')}`);
  process.exit(1);
}
// A count of 0 in this line means that a rule found nothing to look at; it does not fail the check
// by itself.
console.log(
  'prebuild: Gradle 9 APIs, pods, vendor SDKs, module names, app delegate hooks, entries and ' +
    `key refusal all pass (${JSON.stringify(seen)})`,
);
