import type { LoginLimits } from "../config";
import { tooManyRequests } from "../http-errors";
import { createFailureCounter } from "./failure-counter";

/**
 * Failed sign-ins, counted so that nobody can lock an account for its owner: refused only for
 * the e-mail and client address together (someone guessing from one address stops only
 * themselves), and only slowed down for the e-mail across all addresses.
 */
export type SignInLimits = {
  /**
   * Refuses with 429 when this e-mail failed too often from this address; otherwise books the
   * attempt as a failure at once, in the same step, so that attempts running side by side cannot
   * all pass the check before any of them is recorded. The attempt's `succeeded` takes the
   * booking back and clears the failures of the e-mail from this address.
   */
  reserve(email: string, address: string): { succeeded(): void };
  /** How long to wait before checking a password for this e-mail. */
  pauseMs(email: string): number;
  /**
   * Forgets the failures of an e-mail whose password was just set anew from this address: its
   * owner signs in with it at once. Other addresses stay as they were.
   */
  passwordChanged(email: string, address: string): void;
};

/** The pause after `failures` failures for one e-mail: none up to the threshold, then growing. */
export function slowDownMs(failures: number, limits: LoginLimits): number {
  if (failures < limits.slowDownAfter) {
    return 0;
  }
  return Math.min(
    limits.slowDownMaxMs,
    (failures - limits.slowDownAfter + 1) * limits.slowDownStepMs,
  );
}

export function createSignInLimits(limits: LoginLimits, clock: () => number): SignInLimits {
  const pairs = createFailureCounter(limits.perEmail, limits.failureWindowMs, clock);
  const steps = Math.ceil(limits.slowDownMaxMs / Math.max(1, limits.slowDownStepMs));
  const emails = createFailureCounter(limits.slowDownAfter + steps, limits.failureWindowMs, clock);
  const pair = (email: string, address: string): string => JSON.stringify([email, address]);
  return {
    reserve: (email, address) => {
      const key = pair(email, address);
      const waitMs = pairs.blockedForMs(key);
      if (waitMs > 0) {
        throw tooManyRequests(
          "Too many failed sign-ins for this address from here; try again later",
          Math.ceil(waitMs / 1000),
        );
      }
      pairs.record(key);
      emails.record(email);
      return {
        succeeded: () => {
          pairs.clear(key);
          emails.release(email);
        },
      };
    },
    pauseMs: (email) => slowDownMs(emails.count(email), limits),
    passwordChanged: (email, address) => {
      pairs.clear(pair(email, address));
      emails.clear(email);
    },
  };
}
