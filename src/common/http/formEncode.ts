/** A form value: scalars go as their text, lists and records in bracketed keys. */
export type FormValue = string | number | boolean | null | undefined | FormValue[] | FormRecord;
export interface FormRecord {
  [key: string]: FormValue;
}

const component = (text: string): string => encodeURIComponent(text).replace(/%20/g, '+');

function pairs(key: string, value: FormValue, out: string[]): void {
  if (value === null || value === undefined) {
    // An absent value goes as its bare key.
    out.push(component(key));
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => {
      const nested = Array.isArray(item) || (typeof item === 'object' && item !== null);
      pairs(nested ? `${key}[${index}]` : `${key}[]`, item, out);
    });
  } else if (typeof value === 'object') {
    for (const [field, item] of Object.entries(value)) pairs(`${key}[${field}]`, item, out);
  } else {
    out.push(`${component(key)}=${component(String(value))}`);
  }
}

/**
 * The main server's form body: a list as one `key[]` pair per element (none
 * when empty), a record in a list as `key[i][field]`, a null as the bare key.
 */
export function formEncode(fields: FormRecord | undefined): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(fields ?? {})) pairs(key, value, out);
  return out.join('&');
}
