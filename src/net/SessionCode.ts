/**
 * Answer codes with which the gateway refuses a role's frame because that role's session is
 * over (its role is unknown, its key is no longer the role's, or it has been idle too long).
 * Nothing the request asked for was done; only a new login lets the role act again.
 */
export const SessionCode = {
  UNKNOWN_ROLE: 4002,
  STALE_KEY: 4010,
  SESSION_EXPIRED: 4011,
} as const;

const CODES: ReadonlySet<number> = new Set(Object.values(SessionCode));

/** Whether an answer's code says the role must log in again. */
export function isSessionCode(code: unknown): boolean {
  return CODES.has(Number(code));
}
