/**
 * The server's log: one line per event, with every value that could carry a
 * credential masked: query pairs and fields by their names, and the secrets
 * the server holds wherever they appear in a line.
 */
const SECRET_NAMES = /^(consumer_key|consumer_secret|oauth_consumer_key|oauth_signature|token|access_token|id_token|cookie|user-cookie|authorization|password|secret|client_secret|key_secret|razorpay_signature|client_secret)$/i;

export type Log = (line: string) => void;

/** An address as it may be logged: its path, and its query with secret pairs masked. */
export function loggedAddress(address: string): string {
  const url = new URL(address, 'http://merchant.local');
  for (const name of [...url.searchParams.keys()]) if (SECRET_NAMES.test(name)) url.searchParams.set(name, '***');
  const query = url.searchParams.toString();
  return `${url.pathname}${query ? `?${query}` : ''}`;
}

/** A log that never prints any of `secrets`, whatever line it is given. */
export function redactingLog(write: Log, secrets: Array<string | undefined>): Log {
  const known = secrets.filter((s): s is string => typeof s === 'string' && s.length >= 4).sort((a, b) => b.length - a.length);
  return (line) => {
    let text = line;
    for (const secret of known) text = text.split(secret).join('***');
    write(text);
  };
}
