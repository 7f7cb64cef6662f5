/** Tickets that tell whether an answer has been overtaken by a newer load. */
export type Sequence = {
  /** Starts a new load and returns its ticket; every older ticket stops being current. */
  next(): number;
  /** True while no newer load has started since the ticket was taken. */
  isCurrent(ticket: number): boolean;
  /** The newest ticket. */
  current(): number;
};

/** A sequence for dropping stale answers: `const t = seq.next(); ...; if (!seq.isCurrent(t)) return;`. */
export function createSequence(): Sequence {
  let last = 0;
  return {
    next: () => ++last,
    isCurrent: (ticket) => ticket === last,
    current: () => last,
  };
}
