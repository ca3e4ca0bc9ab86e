/*
 * Checks the permission bits on real folders under the system's temporary directory. One test
 * starts the whole app and looks at the files SQLite has open; the table of cases calls
 * `prepareDataFolder` alone on folders prepared in different ways. Each test removes its own
 * scratch folder, even after a failed assertion.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, test } from "node:test";

import { buildApp } from "../app";
import { prepareDataFolder } from "./file-modes";

/**
 * The mask drops the file type bits, so a folder of mode 0o40700 reads "700".
 */
const modeOf = (file: string): string => (fs.statSync(file).mode & 0o777).toString(8);

function scratch(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-modes-"));
}

describe("file modes of the data folder", () => {
  test("the folder is 700 and the database, its WAL and shared memory 600", async () => {
    const root = scratch();
    const dataDir = path.join(root, "data");
    fs.mkdirSync(dataDir, { mode: 0o755 });
    // `mkdirSync` has its mode cut by the umask; this sets 755 whatever the umask is.
    fs.chmodSync(dataDir, 0o755);
    const built = await buildApp({ dataDir, demoDays: 1 });
    try {
      // Listed while the app runs, since SQLite normally deletes the WAL and shared memory files
      // when the last connection closes.
      const files = fs.readdirSync(dataDir).sort();
      assert.deepEqual(files, ["tolvak.sqlite", "tolvak.sqlite-shm", "tolvak.sqlite-wal"]);
      assert.equal(modeOf(dataDir), "700");
      for (const file of files) {
        assert.equal(modeOf(path.join(dataDir, file)), "600", file);
      }
    } finally {
      await built.app.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  });

  /** [why, make the folder, the folder's mode after] */
  const FOLDERS: [string, (dir: string) => void, string][] = [
    ["a new folder", () => {}, "700"],
    [
      "a folder left open with a readable database in it",
      (dir) => {
        fs.mkdirSync(dir);
        fs.chmodSync(dir, 0o755);
        // Opening an existing file ignores the mode passed, so only the later chmod can bring this
        // one to 600.
        fs.writeFileSync(path.join(dir, "tolvak.sqlite"), "", { mode: 0o644 });
      },
      "700",
    ],
    [
      "a shared folder that holds other files too, which stays open to its other users",
      (dir) => {
        fs.mkdirSync(dir);
        fs.chmodSync(dir, 0o755);
        fs.writeFileSync(path.join(dir, "notes.txt"), "");
      },
      "755",
    ],
  ];
  for (const [why, make, folderMode] of FOLDERS) {
    test(`${why}: the folder ${folderMode}, the database 600`, () => {
      const root = scratch();
      try {
        const dir = path.join(root, "data");
        make(dir);
        const databaseFile = path.join(dir, "tolvak.sqlite");
        prepareDataFolder(dir, databaseFile);
        assert.equal(modeOf(dir), folderMode);
        assert.equal(modeOf(databaseFile), "600");
      } finally {
        fs.rmSync(root, { recursive: true, force: true });
      }
    });
  }
});
