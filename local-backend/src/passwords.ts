// The demo employees' passwords, kept beside the seed so that a PIN set on a browser (which
// holds the password the app chose) keeps working after a reset, and, with a file, after a
// restart. Without a file the book lasts as long as the process.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { isRecord } from './http';

// `chosen`: set through the app (a new-password challenge or a reset code), not the seed's.
export type KeptPassword = { password: string; chosen: boolean };

export class PasswordBook {
  private readonly entries = new Map<string, KeptPassword>();

  constructor(private readonly file?: string) {
    if (file) this.load(file);
  }

  get(email: string): KeptPassword | undefined {
    return this.entries.get(email.toLowerCase());
  }

  // The seed's password, unless one is kept already.
  seed(email: string, password: string): string {
    const kept = this.get(email);
    if (kept) return kept.password;
    this.entries.set(email.toLowerCase(), { password, chosen: false });
    this.save();
    return password;
  }

  choose(email: string, password: string): void {
    this.entries.set(email.toLowerCase(), { password, chosen: true });
    this.save();
  }

  private load(file: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      return;
    }
    if (!isRecord(parsed)) return;
    for (const [email, entry] of Object.entries(parsed)) {
      if (isRecord(entry) && typeof entry.password === 'string' && entry.password) {
        this.entries.set(email.toLowerCase(), {
          password: entry.password,
          chosen: entry.chosen === true,
        });
      }
    }
  }

  private save(): void {
    if (!this.file) return;
    mkdirSync(dirname(this.file), { recursive: true });
    writeFileSync(this.file, JSON.stringify(Object.fromEntries(this.entries), null, 2) + '\n', {
      mode: 0o600,
    });
  }
}
