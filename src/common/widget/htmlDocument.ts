/**
 * Wraps a server's HTML fragment in a page of its own: phone-width, the app's text colour and
 * size, pictures no wider than the view, and a policy that forbids every script even where the
 * view itself would run them.
 */
export function htmlDocument(html: string, color: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">`,
    '<style>',
    `html,body{margin:0;padding:0;background:transparent;color:${color};`,
    'font-size:14px;line-height:1.6;word-wrap:break-word;overflow-wrap:anywhere}',
    'img,video{max-width:100%;height:auto}',
    'table{max-width:100%}',
    'a{color:#2196F3}',
    '</style></head><body>',
    html,
    '</body></html>',
  ].join('');
}

/** Addresses a member may be sent to outside the app: web pages, mail and phone numbers. */
export function isOutsideLink(url: string): boolean {
  return /^(https?:|mailto:|tel:)/i.test(url.trim());
}
