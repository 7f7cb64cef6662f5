/**
 * Encodes one outside value (an id, a name) as a single path segment. "." and ".." are
 * refused: encoding leaves them as they are, and the address would walk up the path. So is
 * an empty value: "/groups//messages" would address another resource or none.
 */
export function seg(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Refused path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}

/** Template tag that encodes every interpolated value as one path segment. */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? seg(values[i]) : ''),
    '',
  );
}
