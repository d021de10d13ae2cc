// The service worker that keeps the web build's own files on the device (generated at build
// time beside index.html), so that the app opens without network after its first load.
const WORKER_URL = '/sw.js';
/** A worker that never answers must not keep the app from starting. */
const ANSWER_WAIT_MS = 2000;
const SETTLE_MS = 3000;
/** A page that is never idle still gets its worker. */
const IDLE_WAIT_MS = 5000;

type Container = Pick<
  ServiceWorkerContainer,
  'controller' | 'getRegistration' | 'register' | 'addEventListener'
>;

function askToTakeOver(waiting: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(false), ANSWER_WAIT_MS);
    channel.port1.onmessage = (event: MessageEvent<{ tookOver?: boolean }>) => {
      clearTimeout(timer);
      resolve(event.data.tookOver === true);
    };
    waiting.postMessage({ type: 'TAKE_OVER_IF_ALONE' }, [channel.port2]);
  });
}

/**
 * Before the app starts: when a newer build has been installed while an older page ran, it takes
 * over now and the page reloads into it (true: start nothing). Doing it here, before the app has
 * fetched anything, keeps a page from running the files of two builds.
 */
export async function takeOverWaitingBuild(
  container: Container,
  reload: () => void,
): Promise<boolean> {
  if (container.controller === null) return false;
  const waiting = (await container.getRegistration())?.waiting ?? null;
  if (waiting === null) return false;
  const changed = new Promise<void>((resolve) =>
    container.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
  if (!(await askToTakeOver(waiting))) return false;
  // The reload is right whichever build then controls the page.
  await Promise.race([changed, new Promise((resolve) => setTimeout(resolve, ANSWER_WAIT_MS))]);
  reload();
  return true;
}

/**
 * Registers the worker a moment after the start-up is through, when the page is idle: its
 * install fetches, checks and stores the whole build, and registered at the page's load it
 * delayed the sign-in screen (by some 250 ms of 400 here). A failed install is tried again at the
 * next start.
 */
export function registerAppShellWorker(
  container: Container,
  startedUp: Promise<unknown>,
  onError: (error: unknown) => void,
): void {
  const register = () => {
    container.register(WORKER_URL, { updateViaCache: 'none' }).catch(onError);
  };
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(register, { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(register, 0);
    }
  };
  const later = () => setTimeout(whenIdle, SETTLE_MS);
  startedUp.then(later, later);
}
