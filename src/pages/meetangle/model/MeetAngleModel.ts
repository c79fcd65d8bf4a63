const keys = [
  'age',
  'sex',
  'cert1',
  'cert2',
  'city',
  'content',
  'create_time',
  'distance',
  'headimg',
  'id',
  'industry',
  'nickname',
  'num',
  'online',
  'status',
  'uid',
  'userid',
] as const;

export type MeetAngleJson = { [K in (typeof keys)[number]]?: string | null };

/** A member summary that pages fill by hand for the member post page and the complaint form. */
export class MeetAngle {
  age?: string;
  sex?: string;
  cert1?: string;
  cert2?: string;
  city?: string;
  content?: string;
  create_time?: string;
  distance?: string;
  headimg?: string;
  id?: string;
  industry?: string;
  nickname?: string;
  /** The member's star count. */
  num?: string;
  online?: string;
  status?: string;
  uid?: string;
  userid?: string;

  static of(fields: MeetAngleJson): MeetAngle {
    const meetAngle = new MeetAngle();
    for (const key of keys) {
      const value = fields[key];
      if (typeof value === 'string') meetAngle[key] = value;
    }
    return meetAngle;
  }

  /** All seventeen keys, absent ones as null. */
  toJson(): MeetAngleJson {
    const json: MeetAngleJson = {};
    for (const key of keys) json[key] = this[key] ?? null;
    return json;
  }
}
