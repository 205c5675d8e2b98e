import { startStandIn } from './app';
import { applyBenchMenu } from './benchSeed';
import { MARKET_IDS } from './seed';

// The local stand-in of the order server and the event server, for
// development and demos: `npm run server` (PORT, STATIC_DIR optional).
async function main() {
  const port = process.env.PORT ? Number(process.env.PORT) : 4000;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`);
    process.exit(1);
  }
  const standIn = await startStandIn({
    port,
    host: '127.0.0.1',
    staticDir: process.env.STATIC_DIR || undefined,
    log: true,
  });
  // The benchmarks' large menu (a reset goes back to the usual seed).
  if (process.env.STAND_IN_SEED === 'bench') applyBenchMenu(standIn.state, MARKET_IDS.allDay);
  console.log(`Stand-in listening on ${standIn.origin}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the stand-in`);
    standIn.close().then(
      () => process.exit(0),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
