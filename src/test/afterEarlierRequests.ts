// For checks that a request was never sent, which have no event of their own: the test sends a
// request of its own after the app's work and waits for its answer. Requests leave in order over
// the loopback and the server records each on arrival, so any request the app sent before is on
// the record by then. The test's own request is taken off the record again.
import { SERVICE_BASES, type ServiceName, type ServiceServer } from './serviceServer';

const OWN_PATH = '/test/after-earlier-requests';

export async function afterEarlierRequests(server: ServiceServer, service: ServiceName = 'URL_API'): Promise<void> {
  await fetch(`${SERVICE_BASES[service]}${OWN_PATH}`);
  const own = server.requests.findIndex((request) => request.service === service && request.path === OWN_PATH);
  if (own >= 0) server.requests.splice(own, 1);
}
