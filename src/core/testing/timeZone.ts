declare const __setTimeZone: (zone: string | undefined) => void;

/** Sets the time zone that Date uses in this test file (an IANA name; undefined for the default). */
export function setTimeZone(zone: string | undefined): void {
  __setTimeZone(zone);
}
