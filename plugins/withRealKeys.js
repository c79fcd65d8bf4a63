const { withDangerousMod } = require('expo/config-plugins');

/**
 * Refuses to prebuild a build for real servers that still carries a stand-in or empty key: such
 * a build would start, and fail only on a phone (no push, no map, no WeChat). `problems` names
 * each such setting; stand-in builds pass none.
 */
const withRealKeys = (config, { problems }) => {
  const refuse = (mod) => {
    if (problems.length > 0) {
      throw new Error(
        `This build is not for the stand-ins (EXPO_PUBLIC_STAND_INS is not "true"), but these ` +
          `settings are empty or still the stand-in values:\n  ${problems.join('\n  ')}\n` +
          'Set them to the real keys (README, "Building for a device"), or build with ' +
          'EXPO_PUBLIC_STAND_INS=true.',
      );
    }
    return mod;
  };
  config = withDangerousMod(config, ['android', refuse]);
  return withDangerousMod(config, ['ios', refuse]);
};

module.exports = withRealKeys;
