// What `npm start` prints: how to reach the simulator and how each demo employee gets in.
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
};

// Every demo employee gets a working PIN link: the invitation or reset e-mail already sent, or
// a fresh PIN-reset e-mail, as the backend sends one. A reset link works only while the reset
// is required, so that e-mail puts a confirmed employee into the reset-required state (the
// entry, and the control endpoint's employee list, say so) until the link's PIN is set.
export async function demoEntries(sim: Simulator): Promise<DemoEntry[]> {
  const entries: DemoEntry[] = [];
  for (const e of sim.world.employees.values()) {
    const sent = [...sim.world.outbox].reverse().find((m) => m.to === e.person.email && m.link);
    let mail: Email | null = sent ?? null;
    if (!mail && (e.cognito === 'confirmed' || e.cognito === 'sms-mfa')) {
      const issued = await sim.world.issuePinLink(e);
      mail = issued === 'NOT_SUPPORTED' ? null : issued;
    }
    entries.push({
      email: e.person.email,
      name: `${e.person.firstName} ${e.person.surname}`,
      note: e.note,
      signIn: sim.world.signInState(e),
      mail,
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
