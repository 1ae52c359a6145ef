/**
 * The one failure of reading protocol bytes: a count or a length that the bytes left cannot
 * hold, or a read past the end of a body. Every reader of server messages and requests throws
 * this and nothing else on bad input, so that a caller needs one `instanceof` to drop a frame
 * without losing the session.
 */
export class MessageDecodeError extends Error {
  /** Read position at which the fault was found. */
  readonly position: number;

  constructor(message: string, position: number) {
    super(`${message} (at byte ${position})`);
    this.name = 'MessageDecodeError';
    this.position = position;
  }
}
