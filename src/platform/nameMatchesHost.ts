/** A certificate's subject name matches the host; a wildcard stands for exactly one leftmost label. */
export function nameMatchesHost(name: string, host: string): boolean {
  const wanted = host.toLowerCase().replace(/\.$/, '');
  const given = name.toLowerCase().replace(/\.$/, '');
  if (!given.startsWith('*.')) return given === wanted;
  const rest = given.slice(1);
  const at = wanted.indexOf('.');
  // "*.com" would vouch for a whole top-level domain.
  return at > 0 && wanted.slice(at) === rest && rest.split('.').length > 2;
}
