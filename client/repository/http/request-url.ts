/** One query value as an operation gives it; a list is written once per element. */
export type QueryScalar = string | number | boolean | null | undefined;
export type QueryValue = QueryScalar | ReadonlyArray<QueryScalar>;

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** Percent-encodes everything outside RFC 3986's unreserved set ("a b" gives "a%20b", "!" gives "%21"). */
function encodeComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    // A lone surrogate has no UTF-8 form; it goes out as U+FFFD like every encoder does.
    const bytes = new TextEncoder().encode(ch);
    for (const b of bytes) out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * Undoes percent escapes of a literal query part, reading "+" as a space;
 * a "%" without two hex digits after it stays a plain "%".
 */
function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  let out = '';
  let bytes: number[] = [];
  const flush = () => {
    if (bytes.length) out += new TextDecoder().decode(new Uint8Array(bytes));
    bytes = [];
  };
  for (let i = 0; i < spaced.length; i++) {
    const ch = spaced[i];
    const hex = spaced.slice(i + 1, i + 3);
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
      continue;
    }
    flush();
    out += ch;
  }
  flush();
  return out;
}

/** The keys and values of a literal query, in order; a key without "=" has the value "". */
function decodeQuery(query: string): Array<[string, string]> {
  if (query === '') return [];
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0 ? [decodeComponent(pair), ''] : [decodeComponent(pair.slice(0, eq)), decodeComponent(pair.slice(eq + 1))];
    });
}

function scalarText(value: Exclude<QueryScalar, null | undefined>): string {
  return typeof value === 'string' ? value : String(value);
}

function valuesOf(value: QueryValue): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list.filter((v): v is Exclude<QueryScalar, null | undefined> => v !== null && v !== undefined).map(scalarText);
}

/**
 * The query written from a path's literal query and an operation's values:
 * literal keys first (each taking the operation's value where it names the same
 * key), then the operation's other keys; keys without a value are left out.
 */
function buildQuery(literal: string, values: ReadonlyArray<readonly [string, QueryValue]>): string {
  const given = new Map<string, QueryValue>();
  for (const [k, v] of values) given.set(k, v);

  const ordered: Array<[string, string[]]> = [];
  const seen = new Map<string, string[]>();
  for (const [k, v] of decodeQuery(literal)) {
    let slot = seen.get(k);
    if (!slot) {
      slot = [];
      seen.set(k, slot);
      ordered.push([k, slot]);
    }
    slot.push(v);
  }
  for (const entry of ordered) {
    if (given.has(entry[0])) entry[1] = valuesOf(given.get(entry[0]));
  }
  for (const [k, v] of given) {
    if (!seen.has(k)) ordered.push([k, valuesOf(v)]);
  }
  return ordered.flatMap(([k, vs]) => vs.map((v) => `${encodeComponent(k)}=${encodeComponent(v)}`)).join('&');
}

/** The base address's part before the operation path, or null when it does not parse as an address. */
function basePrefix(baseUrl: string): string | null {
  if (URL.canParse(baseUrl)) {
    const u = new URL(baseUrl);
    // An address with a scheme but no hierarchy ("mailto:x") cannot carry a path.
    if (u.host === '' && !/^[a-z][a-z0-9+.-]*:\/\//i.test(baseUrl)) return null;
    return `${u.protocol}//${u.host}${u.pathname.replace(/\/+$/, '')}`;
  }
  // A relative base such as "/api/" (the empty address of the first start-up run) keeps its path.
  if (/^[a-z][a-z0-9+.-]*:/i.test(baseUrl)) return null;
  // split always gives at least one part.
  return baseUrl.split(/[?#]/)[0]!.replace(/\/+$/, '');
}

/** The URL rules of the request pipeline: path joining and the rebuilt, RFC 3986 encoded query. */
export const RequestUrl = {
  /** The address of an operation: base path, one "/", the path without its leading "/", then the query. */
  build(baseUrl: string, path: string, values: ReadonlyArray<readonly [string, QueryValue]>): string {
    const q = path.indexOf('?');
    const bare = (q < 0 ? path : path.slice(0, q)).replace(/^\/+/, '');
    const literal = q < 0 ? '' : path.slice(q + 1);
    const prefix = basePrefix(baseUrl);
    const joined = prefix === null ? bare : `${prefix}/${bare}`;
    const query = buildQuery(literal, values);
    return query === '' ? joined : `${joined}?${query}`;
  },
};
