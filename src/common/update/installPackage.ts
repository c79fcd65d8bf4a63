import { installAndroidPackage } from '../../platform/packageInstaller';

/** Hands a completed package to the system installer. */
export async function installPackage(path: string): Promise<void> {
  await installAndroidPackage(path);
}
