/** The app runs once on a device: it holds its tab at once. */
export function holdAppTab(_waiting: () => void): Promise<void> {
  return Promise.resolve();
}
