import type Database from "better-sqlite3";

export type PushRegistration = { token: string; appKey: string; deviceId: string };

/** Keeps one push token per user and device; a new one replaces the old. */
export function registerPushToken(
  db: Database.Database,
  userId: number,
  registration: PushRegistration,
  now: number,
): void {
  db.prepare(
    `INSERT INTO push_registrations (user_id, device_id, token, app_key, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, device_id) DO UPDATE SET token = excluded.token, app_key = excluded.app_key,
       updated_at = excluded.updated_at`,
  ).run(userId, registration.deviceId, registration.token, registration.appKey, now);
}
