import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { JsonCodec } from '../../client/json/json-codec';
import { isJsonObject, JsonNumber, type JsonValue } from '../../client/json/json-value';
import type { SandboxState } from '../sandbox-state';
import { HubMessageType, HubProtocol } from './hub-protocol';

export const HUB_PATH = '/notificationhub';
const PING_MS = 15_000;
const byState = new WeakMap<SandboxState, NotificationHub>();

interface HubClient {
  readonly socket: WebSocket;
  handshaken: boolean;
  buffer: string;
  ping: NodeJS.Timeout;
}

/**
 * The back end's notification hub: the JSON hub protocol over WebSocket,
 * after a negotiation that offers WebSockets only. The hub never expects
 * anything from a client beyond the handshake and pings.
 */
export class NotificationHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly tokens = new Set<string>();
  private readonly clients = new Set<HubClient>();

  static of(state: SandboxState): NotificationHub {
    let hub = byState.get(state);
    if (!hub) {
      hub = new NotificationHub();
      byState.set(state, hub);
    }
    return hub;
  }

  /** The answer to "negotiate": a connection token for one WebSocket. */
  negotiate(): JsonValue {
    const connectionToken = randomBytes(16).toString('hex');
    this.tokens.add(connectionToken);
    return JsonCodec.fromPlain({
      negotiateVersion: 1,
      connectionId: randomBytes(8).toString('hex'),
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
  }

  /** Takes over an upgrade on the hub's path; true when it was one. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    if (url.pathname.replace(/\/+$/, '').toLowerCase() !== HUB_PATH) return false;
    const token = url.searchParams.get('id') ?? '';
    if (!this.tokens.delete(token)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return true;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
    return true;
  }

  private accept(socket: WebSocket): void {
    const client: HubClient = {
      socket,
      handshaken: false,
      buffer: '',
      ping: setInterval(() => this.send(client, { type: JsonNumber.int(HubMessageType.Ping) }), PING_MS),
    };
    client.ping.unref();
    this.clients.add(client);
    socket.on('message', (data) => this.receive(client, data.toString()));
    socket.on('close', () => this.forget(client));
    socket.on('error', () => this.forget(client));
  }

  private receive(client: HubClient, text: string): void {
    let messages: JsonValue[];
    try {
      const split = HubProtocol.split(client.buffer + text);
      client.buffer = split.rest;
      messages = split.messages;
    } catch {
      client.socket.close(1002, 'bad message');
      return;
    }
    for (const m of messages) {
      if (!client.handshaken) {
        if (isJsonObject(m) && m['protocol'] === 'json') {
          client.handshaken = true;
          client.socket.send(HubProtocol.frame({}));
        } else {
          client.socket.send(HubProtocol.frame(JsonCodec.fromPlain({ error: 'Only the JSON hub protocol is served here.' })));
          client.socket.close();
        }
        continue;
      }
      const type = isJsonObject(m) ? m['type'] : null;
      if (type instanceof JsonNumber && type.value === HubMessageType.Close) client.socket.close();
    }
  }

  private send(client: HubClient, message: JsonValue): void {
    if (client.handshaken && client.socket.readyState === client.socket.OPEN) client.socket.send(HubProtocol.frame(message));
  }

  private forget(client: HubClient): void {
    clearInterval(client.ping);
    this.clients.delete(client);
  }

  /** Connections that have finished the handshake. */
  get connectionCount(): number {
    return [...this.clients].filter((c) => c.handshaken).length;
  }

  /** Sends the server event `target` with `args` to every connection; returns how many got it. */
  invoke(target: string, args: JsonValue[]): number {
    let sent = 0;
    for (const client of this.clients) {
      if (!client.handshaken) continue;
      client.socket.send(HubProtocol.frame({ type: JsonNumber.int(HubMessageType.Invocation), target, arguments: args }));
      sent++;
    }
    return sent;
  }

  /** Cuts every connection without a close message, as a lost network would; returns how many. */
  dropAll(): number {
    const count = this.clients.size;
    for (const client of [...this.clients]) {
      client.socket.terminate();
      this.forget(client);
    }
    return count;
  }

  close(): void {
    this.dropAll();
    this.wss.close();
  }
}
