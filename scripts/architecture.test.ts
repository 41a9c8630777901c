// The container recipe, held over src/containers and src/native: the file set, the entry point,
// who may import a reducer or workers, and action types imported rather than retyped.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const CONTAINER_ROOTS = ['containers', 'native'];

// The recipe's files; a container leaves out what it does not need.
const RECIPE = ['constants', 'actions', 'reducer', 'selectors', 'workers', 'types', 'index', 'hooks'];
// Flows of the web client that nothing in the app dispatches, kept apart from the app's own.
const WEB_PARITY = ['webActions', 'webWorkers'];

// Files beyond the recipe, each with why it is its own file. A new one needs an entry here.
const EXTRAS: Record<string, Record<string, string>> = {
  'containers/App': {
    chatActions: 'the chat cache lives in the global slice; its creators are many enough for a file',
    chatDisplay: 'the chat list records the display selectors make, kept between calls',
    chatListIndex: 'seq index and append trail of the cached message lists, shared by the chat reducer and display',
    chatReducer: 'the chat half of the global reducer',
    chatSelectors: 'the chat half of the global selectors',
    chatTypes: 'records of the chat cache',
    chatConnectionWorkers: 'the chat connection and its watcher, apart from the account workers',
    chatHistoryWorkers: 'the chat history requests, started by the chat watcher',
    initialState: 'the start-up clear resets the slice to these values, so the reducer and workers share them',
    sessionMark: 'which session a request was sent for, shared by the workers of several containers',
  },
  'containers/Campus': {
    campusCourses: 'the editions of a campus list and their order',
    urlBuilder: 'the content-service address builder',
  },
  'containers/CheckoutWizard': {
    authResponse: 'the one check of a sign-in answer, used by the login web view too',
    loginRequest: 'the sign-in request every sign-in path ends in',
    messages: 'German texts of the wizard',
    webBridge: 'the message bridge that exists only inside the login web view',
  },
  'containers/CoursePage': { courseRecord: 'the course record and its request and answer steps, which the campus edition page applies too' },
  'containers/Experts': { listRequest: 'the experts list request, which other workers run directly for its answer' },
  'containers/Form': {
    submitForm: 'the promise a form submission waits on',
    SubmissionError: 'the error a rejected submission carries',
  },
  'containers/LanguageProvider': {
    IntlInstanceHolder: 'the web client\'s headless locale holder',
    intl: 'the text-formatting object the holder hands out',
    localeFromPath: 'reads the locale out of a web path',
  },
  'containers/LiveEvents': { liveEventTools: 'the visibility tags, file addresses, description filter and parent campus course, which the workers and the screens share' },
  'containers/Newsletter': { query: 'the subscriptions query, encoded in one place' },
  'native/ImageUpload': { signedUpload: 'the pieces of one signed upload' },
  'native/Meditations': { playback: 'the local audio file, the player track and the jump arithmetic, shared by the workers and the screen hook' },
  'native/PushNotifications': { payload: 'checks what the phone reports of a notification' },
  'native/Rooms': { roomFields: 'the plain fields of the room record a room scene is opened with, read by the room info, edit and conversation screens' },
  'native/Redirect': { webViewMessage: 'checks what the login page posts' },
  'native/TabBar': { useTabBarJump: 'the hook that moves to a tab and keeps the bar in step' },
};

// Files that define action types: each container's constants, the app-wide table the App
// container re-exports, and the services that own their actions.
const TYPE_DEFINERS = [/^(containers|native)\/[^/]+\/constants\.ts$/, /^config\/actionTypes\.ts$/, /^services\/[^/]+\/actions\.ts$/];
const ACTION_TYPE = /^[A-Za-z]+\/[A-Za-z]+\/[A-Z0-9_]+$/;
// Only the store registers slices and root watchers.
const REDUCER_OR_WORKERS = /(^|\/)(\w*[rR]educer|\w*[wW]orkers)$/;

const rel = (file: string) => path.relative(SRC, file).split(path.sep).join('/');
const isTest = (relative: string) => /\.test\.tsx?$/.test(relative) || relative.startsWith('test/');

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return walk(file);
    return /\.tsx?$/.test(name) ? [file] : [];
  });
}

const sources = walk(SRC).map((file) => ({ file: rel(file), text: readFileSync(file, 'utf8') }));
const containers = CONTAINER_ROOTS.flatMap((root) =>
  readdirSync(path.join(SRC, root))
    .filter((name) => statSync(path.join(SRC, root, name)).isDirectory())
    .map((name) => `${root}/${name}`),
);

/** The container a src-relative path belongs to, if any. */
const containerOf = (relative: string) => containers.find((dir) => relative === dir || relative.startsWith(`${dir}/`));

/** Every module specifier a file imports or re-exports, resolved to a src-relative path without extension. */
function importsOf(file: string, text: string): { target: string; line: string }[] {
  const found: { target: string; line: string }[] = [];
  for (const match of text.matchAll(/(?:^|\n)\s*(?:import|export)\b[^'";]*?from\s+'([^']+)'|\brequire\('([^']+)'\)|\bimport\('([^']+)'\)/g)) {
    const specifier = match[1] ?? match[2] ?? match[3];
    let target: string | null = null;
    if (specifier.startsWith('@/')) target = specifier.slice(2);
    else if (specifier.startsWith('.')) target = rel(path.resolve(SRC, path.dirname(file), specifier));
    if (target === null) continue;
    found.push({ target: target.replace(/\.tsx?$/, '').replace(/\/index$/, ''), line: match[0].trim() });
  }
  return found;
}

describe('the container recipe', () => {
  it.each(containers)('%s holds only the recipe\'s files and the listed extras', (dir) => {
    const extras = EXTRAS[dir] ?? {};
    const unexpected = walk(path.join(SRC, dir))
      .map((file) => rel(file).slice(dir.length + 1))
      .filter((name) => !/\.test\.tsx?$/.test(name))
      .filter((name) => !name.startsWith('root/'))
      .map((name) => name.replace(/\.tsx?$/, ''))
      .filter((name) => !RECIPE.includes(name) && !WEB_PARITY.includes(name) && !(name in extras));
    expect(unexpected).toEqual([]);
  });

  it('lists no extra that is gone', () => {
    const gone = Object.entries(EXTRAS).flatMap(([dir, extras]) =>
      Object.keys(extras).filter((name) => !existsSync(path.join(SRC, dir, `${name}.ts`)) && !existsSync(path.join(SRC, dir, `${name}.tsx`)))
        .map((name) => `${dir}/${name}`),
    );
    expect(gone).toEqual([]);
  });

  it.each(containers)('%s has an index.ts that leaves out the reducer and the workers', (dir) => {
    const index = path.join(SRC, dir, 'index.ts');
    expect(existsSync(index)).toBe(true);
    const reached = importsOf(`${dir}/index.ts`, readFileSync(index, 'utf8')).filter(({ target }) => REDUCER_OR_WORKERS.test(target));
    expect(reached.map(({ line }) => line)).toEqual([]);
  });

  it('lets only the store import a reducer or workers from outside their container', () => {
    const offenders = sources.flatMap(({ file, text }) =>
      importsOf(file, text)
        .filter(({ target }) => {
          const owner = containerOf(target);
          return owner && owner !== containerOf(file) && REDUCER_OR_WORKERS.test(target);
        })
        .filter(() => !file.startsWith('store/') && !isTest(file))
        .map(({ line }) => `${file}: ${line}`),
    );
    expect(offenders).toEqual([]);
  });

  it('imports another container through its entry point', () => {
    const offenders = sources.flatMap(({ file, text }) =>
      importsOf(file, text)
        .filter(({ target }) => {
          const owner = containerOf(target);
          if (!owner || owner === containerOf(file) || target === owner) return false;
          // The store registers slices and watchers, and tests may build a slice from its reducer.
          return !(REDUCER_OR_WORKERS.test(target) && (file.startsWith('store/') || isTest(file)));
        })
        .map(({ line }) => `${file}: ${line}`),
    );
    expect(offenders).toEqual([]);
  });

  it('never retypes an action type outside the file that defines it', () => {
    const definers = sources.filter(({ file }) => TYPE_DEFINERS.some((pattern) => pattern.test(file)));
    const definedIn = new Map<string, string>();
    for (const { file, text } of definers) {
      for (const [, value] of text.matchAll(/export const \w+ = '([^']+)'/g)) {
        if (ACTION_TYPE.test(value)) definedIn.set(value, file);
      }
    }
    expect(definedIn.size).toBeGreaterThan(100);

    // Tests pin the values on the wire, which the web client shares; they may spell them out.
    const offenders = sources
      .filter(({ file }) => !isTest(file))
      .flatMap(({ file, text }) =>
        [...text.matchAll(/['"`]([A-Za-z]+\/[A-Za-z]+\/[A-Z0-9_]+)['"`]/g)]
          .filter(([, value]) => definedIn.has(value) && definedIn.get(value) !== file)
          .map(([, value]) => `${file}: ${value} (defined in ${definedIn.get(value)})`),
      );
    expect(offenders).toEqual([]);
  });
});

// Screen folders that may still import another screen folder, until the shared piece moves to
// src/components or its container's hooks (none left). Remove an entry once its import is gone.
const SCREEN_IMPORTS_STILL_ALLOWED: readonly string[] = [];

/** The screen folder of a src-relative path; the router, which draws every scene, counts as none. */
const screenFolderOf = (relative: string): string | null => {
  const match = /^screens\/([^/]+)/.exec(relative);
  return match && match[1] !== 'Router' ? `screens/${match[1]}` : null;
};

describe('screen folders', () => {
  const crossings = sources
    .filter(({ file }) => !isTest(file) && screenFolderOf(file) !== null)
    .flatMap(({ file, text }) =>
      importsOf(file, text)
        .filter(({ target }) => screenFolderOf(target) !== null && screenFolderOf(target) !== screenFolderOf(file))
        .map(({ target, line }) => ({ pair: `${screenFolderOf(file)} -> ${screenFolderOf(target)}`, line: `${file}: ${line}` })),
    );

  it('import no other screen folder: shared pieces live in src/components or a container', () => {
    expect(crossings.filter(({ pair }) => !SCREEN_IMPORTS_STILL_ALLOWED.includes(pair)).map(({ line }) => line)).toEqual([]);
  });

  it('allow no crossing that is gone', () => {
    const pairs = new Set(crossings.map(({ pair }) => pair));
    expect(SCREEN_IMPORTS_STILL_ALLOWED.filter((pair) => !pairs.has(pair))).toEqual([]);
  });
});
