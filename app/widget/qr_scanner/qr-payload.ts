// The member QR is the text of an address whose query names the member in
// "Username". The query is read here, not by the platform's address parser:
// that one accepts a text without "?" as relative, keeps the first of
// duplicate names and replaces bad escapes instead of refusing them.

const hex = /^[0-9A-Fa-f]{2}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Form-decodes one name or value: "+" is a space, percent escapes are UTF-8 bytes; null when they are not. */
function formDecode(text: string): string | null {
  if (!text.includes('%') && !text.includes('+')) return text;
  const bytes: number[] = [];
  const encoder = new TextEncoder();
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!; // i is within the text
    if (ch === '+') bytes.push(0x20);
    else if (ch === '%') {
      const pair = text.slice(i + 1, i + 3);
      if (!hex.test(pair)) return null;
      bytes.push(parseInt(pair, 16));
      i += 2;
    } else {
      const code = text.codePointAt(i)!; // i is within the text
      const char = String.fromCodePoint(code);
      for (const b of encoder.encode(char)) bytes.push(b);
      i += char.length - 1;
    }
  }
  try {
    return utf8.decode(new Uint8Array(bytes));
  } catch {
    return null;
  }
}

/** Whether every "%" of the text starts a two-digit hex escape, as a well-formed address needs. */
function escapesWellFormed(text: string): boolean {
  for (let i = text.indexOf('%'); i !== -1; i = text.indexOf('%', i + 1)) {
    if (!hex.test(text.slice(i + 1, i + 3))) return false;
  }
  return true;
}

/** Whether an authority's port, when there is one, is a number. */
function authorityWellFormed(beforeQuery: string): boolean {
  const m = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/]*)/.exec(beforeQuery);
  if (!m) return true;
  const hostPort = m[1]!.replace(/^.*@/, ''); // group 1 always matches
  if (hostPort.startsWith('[')) return /^\[[^\]]*\](:\d*)?$/.test(hostPort);
  const colon = hostPort.lastIndexOf(':');
  return colon === -1 || /^\d*$/.test(hostPort.slice(colon + 1));
}

/**
 * The username a scanned code names, or null when the code is not a member
 * QR: no query, no "Username", an empty value, a text that is not a
 * well-formed address, or escapes that do not decode as UTF-8.
 */
export function usernameFromQrPayload(scanned: string): string | null {
  const hash = scanned.indexOf('#');
  const beforeFragment = hash === -1 ? scanned : scanned.slice(0, hash);
  if (!escapesWellFormed(scanned)) return null;
  const question = beforeFragment.indexOf('?');
  if (question === -1) return null;
  if (!authorityWellFormed(beforeFragment.slice(0, question))) return null;
  const query = beforeFragment.slice(question + 1);
  const values = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '' || piece.startsWith('=')) continue;
    const eq = piece.indexOf('=');
    const name = formDecode(eq === -1 ? piece : piece.slice(0, eq));
    const value = formDecode(eq === -1 ? '' : piece.slice(eq + 1));
    if (name === null || value === null) return null;
    values.set(name, value);
  }
  const username = values.get('Username');
  return username ? username : null;
}
