declare global {
  // Set by tests that read the debug lines of a whole road.
  var __captureLog: ((line: string) => void) | undefined;
}

function show(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part === undefined || typeof part === 'function' || typeof part === 'symbol') {
    return String(part);
  }
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

const underJest = (): boolean =>
  typeof process !== 'undefined' && Boolean(process.env?.JEST_WORKER_ID);

/** The app's debug line; silent in production builds. Never pass a token, password or sign. */
export function log(...parts: unknown[]): void {
  if (!__DEV__) return;
  const capture = globalThis.__captureLog;
  const line = parts.map(show).join(' ');
  if (typeof capture === 'function') {
    capture(line);
    return;
  }
  if (underJest()) return;
  console.log(line);
}
