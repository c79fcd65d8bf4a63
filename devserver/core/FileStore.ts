import { randomBytes } from 'node:crypto';

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

const safeExtension = (name: string): string => {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  return match ? match[1].toLowerCase() : 'bin';
};

/**
 * Uploaded files in memory, each under a name the stand-in makes up: the
 * client's file name only lends its extension, never a path.
 */
export class FileStore {
  private files = new Map<string, StoredFile>();

  save(bytes: Buffer, clientName: string, contentType: string): string {
    const name = `${randomBytes(12).toString('hex')}.${safeExtension(clientName)}`;
    this.files.set(name, { bytes, contentType });
    return name;
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name);
  }
}
