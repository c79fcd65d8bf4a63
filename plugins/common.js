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

module.exports = { addOnce, addQueriesSchemes, addUrlScheme, addPackageQuery, required };
