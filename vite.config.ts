import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { devHostServer } from './devhost/serve_plugin.ts';

const root = import.meta.dirname;

const MIME: Record<string, string> = {
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.riv': 'application/octet-stream',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/**
 * The module's own files, served and shipped under their folders' names: `assets/...` (configurations,
 * scenes, pictures) and `audio/...` (the games' music and sounds).
 */
const FILE_FOLDERS = ['assets', 'audio'];

function moduleAssets(): Plugin {
  return {
    name: 'kavri-module-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? '').split('?')[0]);
        const folder = FILE_FOLDERS.find((name) => url.startsWith(`/${name}/`));
        if (!folder) return next();
        const dir = resolve(root, folder);
        const file = normalize(join(dir, url.slice(folder.length + 2)));
        if (!file.startsWith(dir + '/') || !existsSync(file) || !statSync(file).isFile()) {
          res.statusCode = 404;
          res.end('not found');
          return;
        }
        res.setHeader('Content-Type', MIME[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    writeBundle(options) {
      const out = options.dir ?? resolve(root, 'dist');
      for (const folder of FILE_FOLDERS) {
        const dir = resolve(root, folder);
        if (existsSync(dir)) cpSync(dir, join(out, folder), { recursive: true });
      }
    },
  };
}

export default defineConfig(() => ({
  base: './',
  plugins: [react(), moduleAssets(), devHostServer()],
  define: {
    __KAVRI_HOST_ORIGINS__: JSON.stringify(process.env.KAVRI_HOST_ORIGINS ?? ''),
    __KAVRI_FILE_HOST__: JSON.stringify(process.env.KAVRI_FILE_HOST ?? ''),
    __KAVRI_SUPPORT_EMAIL__: JSON.stringify(process.env.KAVRI_SUPPORT_EMAIL ?? ''),
    __KAVRI_SUPPORT_PHONE__: JSON.stringify(process.env.KAVRI_SUPPORT_PHONE ?? ''),
    __KAVRI_LOG__: JSON.stringify(process.env.KAVRI_LOG ?? ''),
  },
  server: { port: Number(process.env.PORT ?? 5173) },
  // SQLite's WebAssembly is found next to its module, so the package must not be pre-bundled.
  // Dependencies are found up front (module and development host), so that no page is reloaded
  // halfway when a lazily loaded page meets a dependency for the first time.
  optimizeDeps: {
    entries: ['index.html', 'devhost/**/*.html'],
    include: [
      'react',
      'react/jsx-runtime',
      'react/jsx-dev-runtime',
      'react-dom',
      'react-dom/client',
      '@rive-app/canvas',
    ],
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: { format: 'es' as const },
  preview: { port: Number(process.env.PORT ?? 4173) },
  build: {
    outDir: 'dist',
    assetsDir: '_app',
    emptyOutDir: true,
    rollupOptions: { input: { index: resolve(root, 'index.html') } },
  },
}));
