/**
 * A failure the server reported, carried from an API service to the page that shows it. `status` is
 * the envelope's "Status" when the failure came from one, so the error dialog still sees an expired
 * session behind the message.
 */
export class AppException extends Error {
  constructor(
    message: string,
    readonly status?: string,
  ) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return this.message;
  }
}
