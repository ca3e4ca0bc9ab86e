import { describeError } from "@/platform/describe-error";

// The debug log, kept in memory so that tests can read what was written.
export const logLines: string[] = [];

export const debugLog = jest.fn((message: string) => {
  logLines.push(message);
});

export const logError = jest.fn((error: unknown, context?: string) => {
  logLines.push(context ? `${context}: ${describeError(error)}` : describeError(error));
});
