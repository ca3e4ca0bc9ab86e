import fs from "node:fs";
import path from "node:path";

/**
 * The data folder and the database files are for the server's own user only: the folder 700,
 * the files (the database, its WAL and shared memory, holding the outbox) 600. A folder that
 * holds other things than the database is left as it is, so that pointing the data folder at
 * a shared place never locks others out of it.
 */
export function prepareDataFolder(dataDir: string, databaseFile: string): void {
  if (!fs.existsSync(dataDir)) {
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  }
  const entries = fs.readdirSync(dataDir);
  const base = path.basename(databaseFile);
  if (entries.every((entry) => entry.startsWith(base))) {
    fs.chmodSync(dataDir, 0o700);
  }
  // SQLite gives its WAL and shared memory files the mode of the database file.
  fs.closeSync(fs.openSync(databaseFile, "a", 0o600));
  restrictDatabaseFiles(databaseFile);
}

export function restrictDatabaseFiles(databaseFile: string): void {
  for (const file of [databaseFile, `${databaseFile}-wal`, `${databaseFile}-shm`]) {
    if (fs.existsSync(file)) {
      fs.chmodSync(file, 0o600);
    }
  }
}
