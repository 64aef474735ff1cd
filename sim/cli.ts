// Starts both simulators on fixed loopback ports (service 8787, player 8788; SIM_SERVICE_PORT and
// SIM_PLAYER_PORT override) and prints where to find them.
import { startPlayerSim } from './player/playerSim.ts';
import { startServiceSim } from './service/serviceSim.ts';

export const DEMO_ACCOUNT = { email: 'demo@example.com', password: 'demo12', name: 'Demo Singer' };

async function main(): Promise<void> {
  // The port falls back to 8787 only when the variable is unset. The service is up before the
  // player starts.
  const service = await startServiceSim({
    port: Number(process.env.SIM_SERVICE_PORT ?? 8787),
    accounts: [DEMO_ACCOUNT],
  });
  const player = await startPlayerSim({ port: Number(process.env.SIM_PLAYER_PORT ?? 8788) });
  const p = player.player!;
  console.log(`Service simulator:  ${service.serverUrl}`);
  console.log(
    `  account ${DEMO_ACCOUNT.email}, password ${DEMO_ACCOUNT.password} (also good as the one-time password)`,
  );
  console.log(`Player simulator:   ${player.url} (addresses ${player.addressMap})`);
  console.log(`Player screen:      ${player.screenUrl(p)}`);
  console.log(`Pairing code:       ${p.code}`);
  const stop = async () => {
    // Both simulators stop side by side, and the process exits with 0 only after both have
    // finished.
    await Promise.all([player.stop(), service.stop()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, ends here. The explicit exit matters when the
// player fails, since the service already listening would keep the process alive.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
