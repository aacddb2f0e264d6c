// Puts a demo server on a port: API and site routes go to `demo.handle`, everything else is the built app.
import { createReadStream, type Stats } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { Socket } from 'node:net'
import { extname, join, resolve, sep } from 'node:path'
import { Readable } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import { gzipSync } from 'node:zlib'
import { attachChatSocket } from './chat-socket'
import type { DemoServer } from './types'
import { CALLER_HEADER, isDropped } from './respond'

export interface ServeOptions {
  demo: DemoServer
  /** 0 picks a free port. */
  port?: number
  host?: string
  /** The built app (`dist/`); null serves only the demo server's own paths. */
  distDir?: string | null
  /** Origins the app may show in its web view and cashier frames, besides its own. */
  frameOrigins?: string[]
}

export interface RunningServer {
  url: string
  port: number
  server: Server
  close(): Promise<void>
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
}

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection', 'te', 'trailer'])
const SAFE_HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/

function originsOf(list: string[] | undefined): string[] {
  const out = new Set<string>()
  for (const item of list ?? []) {
    try {
      const u = new URL(item.trim())
      if (u.protocol === 'http:' || u.protocol === 'https:') out.add(u.origin)
    } catch {
      // a malformed setting adds nothing rather than opening the frame policy
    }
  }
  return [...out]
}

/** The security headers of every answer; `host` is the address the browser used, for the chat socket. */
export function securityHeaders(host: string, frameOrigins: string[]): Record<string, string> {
  const csp = [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self' ws://${host} wss://${host}`,
    "img-src 'self' data: blob:",
    "media-src 'self' blob: data:",
    // Vant's icon font ships inline as a data: address.
    "font-src 'self' data:",
    // Vue and Vant write inline style attributes.
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
    // Outside articles, banners and activity pages are framed from any https site; the web view's sandbox
    // keeps them away from the app's origin, and they get no referrer.
    `frame-src ${["'self'", 'https:', ...frameOrigins].join(' ')}`,
    "frame-ancestors 'self'",
  ].join('; ')
  return { 'Content-Security-Policy': csp, 'Referrer-Policy': 'no-referrer', 'X-Content-Type-Options': 'nosniff' }
}

function toRequest(req: IncomingMessage, origin: string): Request {
  const headers = new Headers()
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i]
    const lower = name.toLowerCase()
    if (!HOP_BY_HOP.has(lower) && lower !== CALLER_HEADER) headers.append(name, req.rawHeaders[i + 1])
  }
  headers.set(CALLER_HEADER, req.socket.remoteAddress ?? 'unknown')
  const method = req.method ?? 'GET'
  const init: RequestInit & { duplex?: 'half' } = { method, headers }
  if (method !== 'GET' && method !== 'HEAD') {
    init.body = Readable.toWeb(req) as ReadableStream<Uint8Array>
    init.duplex = 'half'
  }
  return new Request(new URL(req.url ?? '/', origin), init)
}

async function sendResponse(res: ServerResponse, answer: Response, head: boolean): Promise<void> {
  res.statusCode = answer.status
  // The rest of a refused oversized body is never read: the connection closes instead of draining it.
  if (answer.status === 413) res.setHeader('connection', 'close')
  answer.headers.forEach((value, name) => {
    if (name !== 'set-cookie' && !HOP_BY_HOP.has(name)) res.setHeader(name, value)
  })
  const cookies = answer.headers.getSetCookie?.() ?? []
  if (cookies.length) res.setHeader('set-cookie', cookies)
  if (!answer.body || head) {
    res.end()
    return
  }
  await pipeline(Readable.fromWeb(answer.body as import('node:stream/web').ReadableStream), res)
}

/** The app's files: long caching for content-hashed assets, revalidation for the rest, gzip for text. */
class StaticFiles {
  private readonly root: string
  private gzipCache = new Map<string, { mtime: number; data: Buffer }>()

  constructor(root: string) {
    this.root = resolve(root)
  }

  private async file(pathname: string): Promise<{ path: string; stats: Stats } | null> {
    let decoded: string
    try {
      decoded = decodeURIComponent(pathname)
    } catch {
      return null
    }
    if (decoded.includes('\0')) return null
    const path = resolve(join(this.root, decoded))
    if (path !== this.root && !path.startsWith(this.root + sep)) return null
    try {
      const stats = await stat(path)
      return stats.isFile() ? { path, stats } : null
    } catch {
      return null
    }
  }

  /** Answers a GET/HEAD for an app file; false when there is none to give. */
  async serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
    const wantsPage = pathname === '/' || pathname.startsWith('/pages/') || (req.headers.accept ?? '').includes('text/html')
    let found = pathname === '/' ? null : await this.file(pathname)
    if (!found && wantsPage) {
      found = await this.file('/index.html')
      if (!found) {
        res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' }).end('The app is not built yet: run npm run build.')
        return true
      }
    }
    if (!found) return false

    const type = CONTENT_TYPES[extname(found.path).toLowerCase()] ?? 'application/octet-stream'
    const hashed = pathname.startsWith('/assets/')
    const etag = `W/"${found.stats.size.toString(16)}-${Math.floor(found.stats.mtimeMs).toString(16)}"`
    res.setHeader('content-type', type)
    res.setHeader('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
    res.setHeader('etag', etag)
    res.setHeader('last-modified', found.stats.mtime.toUTCString())
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304).end()
      return true
    }
    const head = req.method === 'HEAD'
    if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const data = await this.gzipped(found.path, found.stats.mtimeMs)
      res.setHeader('vary', 'Accept-Encoding')
      res.setHeader('content-encoding', 'gzip')
      res.setHeader('content-length', data.length)
      res.end(head ? undefined : data)
      return true
    }
    res.setHeader('content-length', found.stats.size)
    if (head) res.end()
    else await pipeline(createReadStream(found.path), res)
    return true
  }

  private async gzipped(path: string, mtime: number): Promise<Buffer> {
    const hit = this.gzipCache.get(path)
    if (hit && hit.mtime === mtime) return hit.data
    const data = gzipSync(await readFile(path))
    this.gzipCache.set(path, { mtime, data })
    return data
  }
}

/**
 * Serves the demo server and the built app over HTTP on node:http.
 * @example const app = await serveHttp({ demo, port: 0, distDir: 'dist' }); await fetch(app.url + '/api/…'); await app.close()
 */
export async function serveHttp(options: ServeOptions): Promise<RunningServer> {
  const { demo } = options
  const host = options.host ?? '127.0.0.1'
  const files = options.distDir ? new StaticFiles(options.distDir) : null
  const frameOrigins = originsOf(options.frameOrigins)
  const sockets = new Set<Socket>()
  let fallbackHost = host

  const server = createServer(async (req, res) => {
    const hostHeader = req.headers.host && SAFE_HOST.test(req.headers.host) ? req.headers.host : fallbackHost
    for (const [name, value] of Object.entries(securityHeaders(hostHeader, frameOrigins))) res.setHeader(name, value)
    try {
      const pathname = new URL(req.url ?? '/', 'http://x').pathname
      if (demo.owns(pathname)) {
        const answer = await demo.handle(toRequest(req, `http://${hostHeader}`))
        if (isDropped(answer)) {
          req.socket.destroy()
          return
        }
        await sendResponse(res, answer, req.method === 'HEAD')
        return
      }
      if (files && (req.method === 'GET' || req.method === 'HEAD') && (await files.serve(req, res, pathname))) return
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not Found')
    } catch (err) {
      console.error('demo http:', req.method, req.url, err)
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' }).end('Internal Server Error')
      else res.destroy()
    }
  })
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  attachChatSocket(server, demo)

  await new Promise<void>((done, failed) => {
    server.once('error', failed)
    server.listen(options.port ?? 0, host, () => {
      server.off('error', failed)
      done()
    })
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : Number(options.port)
  const urlHost = host.includes(':') ? `[${host}]` : host
  fallbackHost = `${urlHost}:${port}`
  return {
    url: `http://${urlHost}:${port}`,
    port,
    server,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done())
        for (const socket of sockets) socket.destroy()
      }),
  }
}
