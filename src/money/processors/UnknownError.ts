// The error a processor screen records for a failed action. Without a message it stands for
// "something went wrong"; the message, when given, reaches only the log and crash reporting.
export class UnknownError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'UnknownError';
    // Keeps instanceof working where the class is compiled down to ES5.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

// An answer whose outcome word is none the app knows: the action may or may not have been
// carried out, so it counts as failed and the data are read again. The word is kept only
// when it looks like one of the backend's codes.
export class UnknownOutcomeError extends UnknownError {
  constructor(request: string, word: unknown) {
    const shown = typeof word === 'string' && /^[A-Z_]{1,20}$/.test(word) ? word : typeof word;
    super(`${request} gave no known outcome: ${shown}`);
    this.name = 'UnknownOutcomeError';
  }
}

// Failures after which nothing is known to have been done: an answer of ERROR, or no record.
// Anything else (a refusal, no answer in time, an unknown outcome) may have taken effect.
export const knownUndone = (failure: unknown): boolean =>
  failure instanceof UnknownError && !(failure instanceof UnknownOutcomeError);
