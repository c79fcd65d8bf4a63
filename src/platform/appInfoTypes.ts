export interface AppInfo {
  /** The installed app's version name, such as "1.0.3"; empty when the platform cannot tell. */
  versionName(): string;
  packageName(): string;
}
