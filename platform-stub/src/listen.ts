// Listening on the loopback addresses only: "localhost" may resolve to 127.0.0.1 or ::1.
import { createServer, type RequestListener, type Server } from 'node:http';

export interface Listening {
  port: number;
  close(): Promise<void>;
}

function listenOn(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

export async function listenLoopback(handler: RequestListener, port: number): Promise<Listening> {
  const v4 = createServer(handler);
  await listenOn(v4, port, '127.0.0.1');
  // Read back from the server because port 0 lets the system choose; the IPv6 server must then use
  // that same number.
  const actualPort = (v4.address() as { port: number }).port;
  const servers = [v4];
  const v6 = createServer(handler);
  try {
    await listenOn(v6, actualPort, '::1');
    servers.push(v6);
  } catch (err) {
    // A machine without IPv6 loopback still serves 127.0.0.1.
    const code = (err as NodeJS.ErrnoException).code;
    if (code !== 'EADDRNOTAVAIL' && code !== 'EAFNOSUPPORT') {
      // Other errors, such as a port in use on ::1, fail the whole start, so the IPv4 server must
      // not stay open.
      v4.close();
      throw err;
    }
  }
  return {
    port: actualPort,
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              // Open keep-alive connections would otherwise hold back the close callback.
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}
