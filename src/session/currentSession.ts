/** What a sign-out needs of the running session; kept apart so the root loads none of it. */
export interface EndableSession {
  dispose(): void;
}

let current: EndableSession | null = null;

/** The session of the home screen on show, or null. */
export const currentSession = {
  get(): EndableSession | null {
    return current;
  },
  set(session: EndableSession): void {
    current = session;
  },
  /** Forgets `session` when it is the current one. */
  release(session: EndableSession): void {
    if (current === session) current = null;
  },
};
