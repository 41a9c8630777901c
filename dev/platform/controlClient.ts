// Typed client of the test controls, for Jest tests and the browser-test harness.
import { httpRequest } from './httpClient';
import type { AppVersions } from './seed';
import type { ReceivedRequest } from './state';

export class PlatformControl {
  constructor(private readonly apiUrl: string) {}

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const answer = await httpRequest(`${this.apiUrl}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`control ${method} ${path}: ${answer.status} ${answer.text}`);
    }
    return (answer.text === '' ? undefined : JSON.parse(answer.text)) as T;
  }

  /** Back to the seed: switches off, records emptied. */
  reset(): Promise<void> {
    return this.call('POST', '/reset');
  }

  /** Changes the named minima; null leaves one out of the versions answer. */
  setVersions(versions: Partial<AppVersions>): Promise<AppVersions> {
    return this.call('POST', '/versions', versions);
  }

  /** While on, every content-service call answers 503 {code: "maintenance"}. */
  setMaintenance(on: boolean): Promise<void> {
    return this.call('POST', '/maintenance', { on });
  }

  /** While on, every content-service call answers 205 (outdated client). */
  setOutdated(on: boolean): Promise<void> {
    return this.call('POST', '/outdated', { on });
  }

  /** Cuts every real-time connection of the messaging service; the clients reconnect by themselves. Gives how many were cut. */
  async dropSockets(): Promise<number> {
    return (await this.call<{ dropped: number }>('POST', '/sockets/drop')).dropped;
  }

  /** Adds a message to a room as `uid` (a system message without) and reports it to the members' live connections. */
  async sendRoomMessage(roomId: string, message: string, uid?: string): Promise<number> {
    return (await this.call<{ delivered: number }>('POST', `/rooms/${encodeURIComponent(roomId)}/messages`, { message, uid })).delivered;
  }

  /** Accepted tracker posts, oldest first. */
  async trackerEvents(): Promise<ReceivedRequest[]> {
    return (await this.call<{ events: ReceivedRequest[] }>('GET', '/tracker')).events;
  }

  /** Accepted enlist, subscribe and unsubscribe calls, oldest first. */
  async pushCalls(): Promise<ReceivedRequest[]> {
    return (await this.call<{ calls: ReceivedRequest[] }>('GET', '/push')).calls;
  }

  /** Accepted calls of the account service and of the own-record changes, oldest first. */
  async accountCalls(): Promise<ReceivedRequest[]> {
    return (await this.call<{ calls: ReceivedRequest[] }>('GET', '/account')).calls;
  }
}
