const defaultPorts: Record<string, string> = { 'http:': '80', 'https:': '443' };

// Parsed by hand: the URL class of React Native does not offer every part on every platform.
function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (authority === '') return undefined;
  const port = /:(\d+)$/.exec(authority);
  const host = port ? authority.slice(0, -port[0].length) : authority;
  return `${scheme}//${host}:${port ? port[1] : (defaultPorts[scheme] ?? '')}`;
}

/** Whether two addresses share scheme, host and port; an unreadable address shares nothing. */
export function isSameOrigin(a: string, b: string): boolean {
  const first = originOf(a);
  return first !== undefined && first === originOf(b);
}
