// `npm start`'s servers as a new user meets them: the banner says where to go and how to sign up and log
// in, and every one-time password the service mails shows on the console and on the mailbox page.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';

let servers: ChildProcessWithoutNullStreams | undefined;
afterEach(async () => {
  if (!servers || servers.exitCode !== null) return;
  const exited = new Promise((resolve) => servers!.once('exit', resolve));
  servers.kill('SIGTERM');
  await exited;
});

/** Starts the servers on free ports; `output()` is everything they printed so far. */
function startServers() {
  let text = '';
  servers = spawn(process.execPath, ['--import', 'tsx', 'tools/start-servers.ts'], {
    env: {
      ...process.env,
      SIM_SERVICE_PORT: '0',
      SIM_PLAYER_PORT: '0',
      SIM_OAUTH_PORT: '0',
      SIM_APPLE_PORT: '0',
      APP_PORT: '0',
    },
  });
  servers.stdout.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
  servers.stderr.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
  return () => text;
}

describe('npm start', () => {
  it('prints the address, the pairing code and how to sign up; each mailed one-time password shows on the console and the mailbox page', async () => {
    const output = startServers();
    await expect.poll(output, { timeout: 15_000 }).toContain('Ctrl-C stops everything.');
    const line = (label: string) => new RegExp(`${label}:\\s+(\\S+)`).exec(output())?.[1];
    expect(line('App')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(line('Pairing code')).toMatch(/^\d{6}$/);
    expect(output()).toContain('Sign up:        Account tab, "Let\'s sign up!"');
    const mailbox = line('Mailbox')!;
    const service = line('Service')!;

    const ask = await fetch(service + 'verificationcode-test.php', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ email: 'demo@example.com', fromapp: 'yes', action: 'reset' }),
    });
    expect(await ask.json()).toEqual({ result: true });
    await expect.poll(output).toMatch(/Mail to demo@example\.com: one-time password \S{6}\n/);
    const code = /Mail to demo@example\.com: one-time password (\S{6})/.exec(output())?.[1] ?? '';
    expect(code).toHaveLength(6);
    const page = await (await fetch(mailbox)).text();
    expect(page).toContain('To demo@example.com');
    expect(page).toContain(`<span class="code">${code.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)}</span>`);
  });
});
