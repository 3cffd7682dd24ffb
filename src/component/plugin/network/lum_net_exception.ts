/** The failure of one host request, as the callback-form network functions report it. */
export class LumNetException {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `LumNetException(${this.code}, ${this.message})`;
  }
}

/** The host answered nothing. */
export const NET_NO_ANSWER_CODE = "-120000";
/** What users read when the host gave no text of its own for a failure. */
export const NET_NO_ANSWER_MESSAGE = "接口异常";
/** The host reported an error, or answered with something that is not a text. */
export const NET_HOST_ERROR_CODE = "-120001";
