/** A complete answer body as read off the network. */
export interface AnswerBody {
  /**
   * Equal (===) for two bodies with the same bytes and, but for a digest collision, for no
   * others: cheap to keep and to compare, whatever the body's size.
   */
  mark: string;
  /** The body as UTF-8 text (a leading byte-order mark dropped), decoded at the first call. */
  text: () => string;
}

/** Reads a response's body whole; throws when it cannot be read to its end. */
export type ReadAnswerBody = (response: Response) => Promise<AnswerBody>;
