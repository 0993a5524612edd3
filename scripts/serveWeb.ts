// Serves the exported web build on 127.0.0.1, falling back to index.html for app routes.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

/**
 * The folder is made absolute because the inside check below compares it with absolute paths.
 */
const root = path.resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8081);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ico': 'image/x-icon',
};

http
  .createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Decoding lets "/a%20b.png" find the file "a b.png". Normalizing resolves any ".." first, so
    // the prefix check sees the final path.
    const wanted = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    // Never serve outside the build folder.
    const inside = wanted === root || wanted.startsWith(root + path.sep);
    // A folder or a missing file gets index.html, so an app route such as "/orders/5" loads the
    // app with status 200.
    let file =
      inside && fs.existsSync(wanted) && fs.statSync(wanted).isFile()
        ? wanted
        : path.join(root, 'index.html');
    if (!inside) file = path.join(root, 'index.html');
    // The type follows the file chosen, not the address asked for.
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  })
  .listen(port, '127.0.0.1', () => console.log(`Web build on http://127.0.0.1:${port}`));
