import type { IncomingHttpHeaders } from 'node:http';

import type { FilePart } from './parseMultipart';

/** One request as the stand-in received it. */
export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Form fields in arrival order; a bare key (no "=") has the value null. */
  formPairs: [string, string | null][];
  /** The last value of each form field, a bare key read as "". */
  form: Record<string, string>;
  json: unknown;
  files: FilePart[];
  /** The body as text when it is neither a form, JSON nor multipart. */
  text: string;
}

/** Every request that arrived, oldest first, for tests to look at. */
export class Journal {
  readonly entries: JournalEntry[] = [];

  add(entry: JournalEntry): void {
    this.entries.push(entry);
  }

  byPath(path: string): JournalEntry[] {
    return this.entries.filter((entry) => entry.path === path);
  }

  last(path?: string): JournalEntry | undefined {
    const list = path === undefined ? this.entries : this.byPath(path);
    return list[list.length - 1];
  }

  clear(): void {
    this.entries.length = 0;
  }
}
