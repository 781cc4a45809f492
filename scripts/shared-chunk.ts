// Runs after every web export: the start screen needs none of the code the scene chunks share, so
// the page stops loading that shared chunk before the entry and only names it; the app fetches it
// before the first scene chunk (src/frame/sharedChunk.web.ts).
//
//   npx tsx scripts/shared-chunk.ts [distDir]     (default: dist/)
//
// Safe to run twice. Fails when a shared chunk exists but the page neither loads nor names it:
// a changed export must not ship a page whose scenes cannot open.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/** The meta tag's name; the app reads the chunk's address from its content. */
export const SHARED_CHUNK_META = 'sunquay-shared-chunk';

const CHUNK_NAME = /^__common-[0-9a-f]+\.js$/;
const CHUNK_DIR = '_expo/static/js/web';

const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*>\s*<\/script>/g;
const META_TAG = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]*)"\\s*/?>`, 'g');

export type Rewrite = { html: string; changed: boolean };

/**
 * The page without the shared chunk's script tag and with a meta tag naming it. `chunks` are the
 * shared chunks' file names in the build (none, or one).
 */
export function deferSharedChunk(html: string, chunks: string[]): Rewrite {
  if (chunks.length > 1) throw new Error(`more than one shared chunk in the build: ${chunks.join(', ')}`);
  const tags = [...html.matchAll(SCRIPT_TAG)];
  const metas = [...html.matchAll(META_TAG)];
  const [chunk] = chunks;
  const named = (src: string) => chunk !== undefined && posix.basename(src) === chunk;

  if (tags.length === 0) {
    if (!chunk) {
      if (metas.length > 0) throw new Error('the page names a shared chunk the build does not have');
      return { html, changed: false };
    }
    if (metas.length === 1 && named(metas[0][1])) return { html, changed: false };
    throw new Error(`the build has the shared chunk ${chunk} but the page has no script tag for it`);
  }
  if (tags.length > 1) throw new Error('the page loads more than one shared chunk');
  const [tag, src] = tags[0];
  if (!named(src)) throw new Error(`the page loads ${src}, which is not the build's shared chunk`);
  if (metas.length > 0) throw new Error('the page both loads and names the shared chunk');
  if (!html.includes('</head>')) throw new Error('the page has no </head>');

  const out = html.replace(tag, '').replace('</head>', `<meta name="${SHARED_CHUNK_META}" content="${src}" /></head>`);
  // Anything else pointing at the chunk (a preload link, say) would still fetch it at the start.
  if (out.split('__common-').length !== 2) throw new Error('the page refers to the shared chunk elsewhere too');
  return { html: out, changed: true };
}

/** Rewrites distDir/index.html in place; returns whether it changed. */
export function rewriteBuild(distDir: string): boolean {
  const page = join(distDir, 'index.html');
  if (!existsSync(page)) throw new Error(`no web build in ${distDir}`);
  const dir = join(distDir, CHUNK_DIR);
  const chunks = existsSync(dir) ? readdirSync(dir).filter((f) => CHUNK_NAME.test(f)) : [];
  const { html, changed } = deferSharedChunk(readFileSync(page, 'utf8'), chunks);
  if (changed) writeFileSync(page, html);
  return changed;
}

if (require.main === module) {
  const dist = process.argv[2] || 'dist';
  try {
    const changed = rewriteBuild(dist);
    process.stdout.write(`${dist}/index.html: ${changed ? 'shared chunk deferred' : 'nothing to do'}\n`);
  } catch (e) {
    process.stderr.write(`shared chunk: ${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  }
}
