/** Console logging of the host bridge: one line per message, no level, no file. */
export const LogUtil = {
  error(message: unknown): void {
    console.log(String(message));
  },
};
