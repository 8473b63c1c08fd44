// What `npm start` prints: how to reach the simulator and how each demo employee gets in.
import { COMPANIES } from './config';
import type { Simulator } from './index';
import type { Email } from './world';

export type DemoEntry = { email: string; name: string; note: string; mail: Email | null };

// Every demo employee gets a working PIN link: the invitation or reset e-mail already sent, or
// a fresh reset e-mail (which puts a signed-up employee into the reset-required state).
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
    'Demo employees. Open the link on the device, or copy the login code and use',
    '"Login using my code" on the sign-in screen; then choose a PIN.',
  ];
  for (const entry of entries) {
    lines.push('', `  ${entry.email.padEnd(28)} ${entry.name} (${entry.note})`);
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
