// Small helpers shared by the app's own config plugins.

/** Adds each value once to a list in a plist or manifest object. */
function addOnce(list, values) {
  const out = Array.isArray(list) ? [...list] : [];
  for (const value of values) if (!out.includes(value)) out.push(value);
  return out;
}

/** iOS: lets canOpenURL ask about these schemes (the apps a payment or share hands off to). */
function addQueriesSchemes(infoPlist, schemes) {
  infoPlist.LSApplicationQueriesSchemes = addOnce(infoPlist.LSApplicationQueriesSchemes, schemes);
}

/** iOS: one URL type through which another app comes back to this one. */
function addUrlScheme(infoPlist, name, scheme) {
  const types = Array.isArray(infoPlist.CFBundleURLTypes) ? infoPlist.CFBundleURLTypes : [];
  const known = types.some((type) => (type.CFBundleURLSchemes ?? []).includes(scheme));
  if (!known) types.push({ CFBundleURLName: name, CFBundleURLSchemes: [scheme] });
  infoPlist.CFBundleURLTypes = types;
}

/** Android 11 and later: lets the app see another installed app by its package name. */
function addPackageQuery(manifest, packageName) {
  manifest.queries = Array.isArray(manifest.queries) ? manifest.queries : [];
  const known = manifest.queries.some((query) =>
    (query.package ?? []).some((entry) => entry.$?.['android:name'] === packageName),
  );
  if (!known) manifest.queries.push({ package: [{ $: { 'android:name': packageName } }] });
}

/** A setting that must be there: a build with an empty key would fail only on a device. */
function required(props, name, plugin) {
  const value = props?.[name];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`${plugin}: the setting "${name}" is empty`);
  }
  return value;
}

/** Adds `import <name>` once, after the app delegate's other imports. */
function addSwiftImport(contents, name) {
  if (new RegExp(`^(internal |public )?import ${name}$`, 'm').test(contents)) return contents;
  const imports = [...contents.matchAll(/^(?:internal |public )?import \w+$/gm)];
  if (imports.length === 0) throw new Error(`no import in the app delegate to add ${name} after`);
  const last = imports[imports.length - 1];
  const at = last.index + last[0].length;
  return `${contents.slice(0, at)}\nimport ${name}${contents.slice(at)}`;
}

/**
 * Puts `code` first in the body of the app delegate method whose signature matches `signature`,
 * once (the mark names the plugin). Throws when the method is missing: a hook left out would be
 * found only on a phone.
 */
function addToMethodStart(contents, { signature, code, mark, plugin, method }) {
  if (contents.includes(mark)) return contents;
  const match = signature.exec(contents);
  if (!match) throw new Error(`${plugin}: the app delegate has no ${method}`);
  const open = contents.indexOf('{', match.index + match[0].length);
  if (open < 0) throw new Error(`${plugin}: the app delegate's ${method} has no body`);
  return `${contents.slice(0, open + 1)}\n    ${mark}\n${code}${contents.slice(open + 1)}`;
}

// The generated delegate's URL and universal-link returns, which another app comes back through.
const OPEN_URL =
  /override func application\(\s*_ app: UIApplication,\s*open url: URL,[^)]*\)\s*->\s*Bool/;
const CONTINUE_ACTIVITY =
  /override func application\(\s*_ application: UIApplication,\s*continue userActivity: NSUserActivity,[\s\S]*?\)\s*->\s*Bool/;

module.exports = {
  addOnce,
  addQueriesSchemes,
  addUrlScheme,
  addPackageQuery,
  required,
  addSwiftImport,
  addToMethodStart,
  OPEN_URL,
  CONTINUE_ACTIVITY,
};
