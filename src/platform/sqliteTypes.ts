export interface OpenOptions {
  /**
   * The file holds one member's messages: where the platform's storage is open to anyone who
   * uses the same browser profile, it is kept sealed while it is closed.
   */
  sealedAtRest?: boolean;
}
