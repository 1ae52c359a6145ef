import { createServer as createNetServer } from "node:net";
import { createServer, type ViteDevServer } from "vite";

/** A free TCP port on 127.0.0.1, found by letting the system pick one. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createNetServer();
    srv.unref();
    srv.on("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const address = srv.address();
      const port = typeof address === "object" && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

/** The project's pages served by the Vite dev server on a free localhost port. */
export class PageServer {
  private constructor(
    private readonly server: ViteDevServer,
    readonly origin: string,
  ) {}

  static async start(root = process.cwd()): Promise<PageServer> {
    const port = await freePort();
    const server = await createServer({
      root,
      configFile: false,
      logLevel: "warn",
      clearScreen: false,
      server: { host: "127.0.0.1", port, strictPort: true, hmr: false },
      // CommonJS packages the game imports reach the page only once the server has made modules of them.
      optimizeDeps: { noDiscovery: true, include: ["qrcode"] },
    });
    await server.listen();
    return new PageServer(server, `http://127.0.0.1:${port}`);
  }

  url(path: string): string {
    return this.origin + (path.startsWith("/") ? path : "/" + path);
  }

  async close(): Promise<void> {
    await this.server.close();
  }
}
