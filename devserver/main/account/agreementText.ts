import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Envelope } from '../MainRoute';
import { envelope } from '../envelope';

/** An agreement as the server keeps it: HTML under "content". */
export function agreementText(file: string): Envelope {
  const content = readFileSync(path.join(__dirname, '..', '..', 'fixtures', file), 'utf8');
  return envelope.ok({ content });
}
