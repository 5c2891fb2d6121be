/** Console output for the app's log lines. */
export interface Log {
  write(line: string): void;
}

export const consoleLog: Log = {
  write(line) {
    console.log(line);
  },
};
