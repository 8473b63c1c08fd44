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
