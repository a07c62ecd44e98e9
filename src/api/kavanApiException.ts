/** The one failure screens receive; its text form is the Persian message to show. */
export class KavanApiException extends Error {
  override name = "KavanApiException";

  override toString(): string {
    return this.message;
  }
}
