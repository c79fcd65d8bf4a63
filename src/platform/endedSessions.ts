/**
 * Sessions this device ended. The device's preference store has its writes on disk once they
 * report done, so nothing more is kept here.
 */
export const endedSessions = {
  async markEnded(_token: string): Promise<void> {},
  async wasEnded(_token: string): Promise<boolean> {
    return false;
  },
  async revive(_token: string): Promise<void> {},
};
