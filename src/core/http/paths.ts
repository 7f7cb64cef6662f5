/** Encodes one outside value (an id, a name) as a single path segment. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Template tag that encodes every interpolated value as one path segment. */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? seg(values[i]) : ''),
    '',
  );
}
