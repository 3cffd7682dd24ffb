import { devServerPorts, startDevServers } from "./dev_servers";

// `npm run dev`: the module on the dev host, with the fixture back-end.
const servers = await startDevServers(devServerPorts(), { reloadOnChange: true });
console.log(`dev host:          ${servers.devHostUrl}`);
console.log(`fixture back-end:  ${servers.fixtureUrl}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void servers.close().then(() => process.exit(0));
  });
}
