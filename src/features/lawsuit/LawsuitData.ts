/** The lawsuit's state record: lawsuits started today and the clock of the running one. */
export class LawsuitData {
  /** Lawsuits started today, from the role attribute `SuitCount`. */
  suitCount = 0;
  /** Seconds left on the clock. */
  timeLeft = 120;
}
