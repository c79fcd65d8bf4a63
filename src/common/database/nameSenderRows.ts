import type { SqlStatements, SqlValue } from '../../platform/sqlite';
import { identityKeys, type SenderIdentity } from '../model/SenderIdentity';

/**
 * `json_set` of the identity keys over the custom text of a sender's unnamed chat rows; an
 * unreadable custom starts from an empty object.
 */
export async function nameSenderRows(
  db: SqlStatements,
  table: 'message_log' | 'contacts_log',
  userid: string,
  fromid: string,
  identity: SenderIdentity,
): Promise<number> {
  const keys = identityKeys.filter((key) => identity[key] !== undefined);
  if (keys.length === 0) return 0;
  const paths = keys.map(() => '?, ?').join(', ');
  const values = keys.flatMap((key): SqlValue[] => [`$.${key}`, identity[key] ?? null]);
  const { changes } = await db.run(
    `update ${table} set custom = json_set(case when json_valid(custom) and json_type(custom) = 'object' then custom else '{}' end, ${paths}) ` +
      `where userid = ? and fromid = ? and cmd in (1, 2) and (custom is null or not json_valid(custom) or json_type(custom) != 'object' or json_extract(custom, '$.name') is null)`,
    [...values, userid, fromid],
  );
  return changes;
}
