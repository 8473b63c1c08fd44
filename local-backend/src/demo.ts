// What `npm start` prints: how to reach the simulator and how each demo employee gets in.
import { join } from 'node:path';

import { COMPANIES } from './config';
import type { Simulator } from './index';
import type { CognitoKind } from './seed';
import type { Email } from './world';

export type DemoEntry = {
  email: string;
  name: string;
  note: string;
  signIn: CognitoKind;
  mail: Email | null;
  // The employee set a PIN earlier: PIN login opens it, so no new link locks it.
  pinSet: boolean;
};

// Where `npm start` keeps the demo employees' passwords across restarts.
export const PASSWORD_FILE = join(__dirname, '..', '.data', 'passwords.json');

// Every demo employee gets a working PIN link: the invitation or reset e-mail already sent, or
// a fresh PIN-reset e-mail, as the backend sends one. A reset link works only while the reset
// is required, so that e-mail puts a confirmed employee into the reset-required state (the
// entry, and the control endpoint's employee list, say so) until the link's PIN is set.
export async function demoEntries(sim: Simulator): Promise<DemoEntry[]> {
  const entries: DemoEntry[] = [];
  for (const e of sim.world.employees.values()) {
    const sent = [...sim.world.outbox].reverse().find((m) => m.to === e.person.email && m.link);
    let mail: Email | null = sent ?? null;
    const pinSet = !mail && sim.world.chosePassword(e);
    if (!mail && !pinSet && (e.cognito === 'confirmed' || e.cognito === 'sms-mfa')) {
      const issued = await sim.world.quietly(() => sim.world.issuePinLink(e));
      mail = issued === 'NOT_SUPPORTED' ? null : issued;
    }
    entries.push({
      email: e.person.email,
      name: `${e.person.firstName} ${e.person.surname}`,
      note: e.note,
      signIn: sim.world.signInState(e),
      mail,
      pinSet,
    });
  }
  return entries;
}

export function demoText(sim: Simulator, entries: DemoEntry[]): string {
  const lines = [
    `Backend simulator: ${sim.url}  (control: ${sim.url}/__control, cognito-local: ${sim.cognitoLocalUrl})`,
    `Company code: ${COMPANIES.map((c) => c.companyId).join(', ')}`,
    '',
    'Demo employees. Open a link in the browser: the app opens on the redirect screen, which',
    'hands it to the set-PIN flow ("Pin"). The login code carries the same link, for',
    '"Login using my code" on the sign-in screen.',
  ];
  for (const entry of entries) {
    lines.push(
      '',
      `  ${entry.email.padEnd(28)} ${entry.name} (${entry.note}; sign-in: ${entry.signIn})`,
    );
    if (entry.mail) {
      lines.push(`    link: ${entry.mail.link}`, `    code: ${entry.mail.loginCode}`);
    } else if (entry.pinSet) {
      lines.push(
        '    PIN set earlier: PIN login on that browser (POST /__control/pin-link for a link)',
      );
    } else {
      lines.push('    no link: this user cannot sign in');
    }
  }
  return lines.join('\n');
}

// Prints how each demo employee gets in; again after a reset, whose fresh state the links
// and codes printed before no longer fit.
export async function printDemo(sim: Simulator, afterReset = false): Promise<void> {
  const text = demoText(sim, await demoEntries(sim));
  console.log(afterReset ? `\nThe simulator was reset: new links and codes.\n${text}` : text);
}

// One e-mail as `npm start` prints it when it is sent: to whom, the subject, and the link with
// its login code, or the code.
export function mailText(mail: Email): string {
  const lines = [`E-mail to ${mail.to}: ${mail.subject}`];
  if (mail.link) lines.push(`  link: ${mail.link}`, `  login code: ${mail.loginCode}`);
  if (mail.code) lines.push(`  code: ${mail.code}`);
  return lines.join('\n');
}

export function printMail(mail: Email): void {
  console.log(`\n${mailText(mail)}`);
}
