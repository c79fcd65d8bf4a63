/** Who sent a message, as the IM server records them; the identity keys of a custom object. */
export interface SenderIdentity {
  name?: string;
  avatar?: string;
  uid?: string;
  sex?: string;
}

/** The keys of a custom object that say who sent it; only the IM server's record may fill them. */
export const identityKeys = ['name', 'avatar', 'uid', 'sex'] as const;
