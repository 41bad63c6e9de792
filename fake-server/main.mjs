// Runs the fake hospital server on its own: node fake-server/main.mjs [port]
import { createFakeServer } from './server.mjs';

const port = Number(process.argv[2] ?? process.env.FAKE_SERVER_PORT ?? 4320);
createFakeServer()
  .listen(port)
  .then((url) => console.log(`fake hospital server on ${url}`));
