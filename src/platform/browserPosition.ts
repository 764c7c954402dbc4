import type { Coordinates, PositionSource } from './positionSource';
import { log } from './log';

/** The parts of the browser the position source reads; tests hand in their own. */
export type BrowserGeo = {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  permissions?: Pick<Permissions, 'query'>;
  /** False on a page served over plain http from another machine, where browsers give no position. */
  isSecureContext?: boolean;
};

const NOT_ALLOWED = 'This page is not allowed to use the position';
// Without a limit a browser with no location provider would keep the header waiting for ever.
const FIX_OPTIONS: PositionOptions = { timeout: 20_000, maximumAge: 10_000 };
const PERMISSION_DENIED = 1;

const FIX_ERRORS: Record<number, string> = {
  [PERMISSION_DENIED]: `${NOT_ALLOWED}: access was refused`,
  2: 'The browser could not determine the position',
  3: 'The browser took too long to determine the position',
};

export class PositionError extends Error {
  constructor(readonly code: number) {
    super(FIX_ERRORS[code] ?? `The browser gave no position (code ${code})`);
  }
}

function fix(geolocation: Pick<Geolocation, 'getCurrentPosition'>): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new PositionError(error.code)),
      FIX_OPTIONS,
    );
  });
}

async function permissionState(permissions: BrowserGeo['permissions']): Promise<PermissionState | undefined> {
  try {
    return (await permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    // Some browsers know the Permissions API but not this permission name.
    return undefined;
  }
}

function refuse(reason: string): false {
  log.failure(`${NOT_ALLOWED}: ${reason}`);
  return false;
}

/**
 * Browsers have no separate permission request: the first position request asks the user. So when
 * the answer is not known yet the permission step asks for a position, and its fix is the first
 * position handed out.
 */
export function createBrowserPosition(browser: () => BrowserGeo): PositionSource {
  let firstFix: Promise<Coordinates> | undefined;
  return {
    requestPermission: async () => {
      firstFix = undefined;
      const { geolocation, permissions, isSecureContext } = browser();
      if (!geolocation) return refuse('this browser gives no position');
      if (isSecureContext === false) return refuse('browsers give the position only to pages served over https or from this machine');
      const state = await permissionState(permissions);
      if (state === 'granted') return true;
      if (state === 'denied') return refuse("location access is blocked in this browser's settings for the site");
      const pending = fix(geolocation);
      try {
        await pending;
      } catch (error) {
        if (error instanceof PositionError && error.code === PERMISSION_DENIED) return refuse('the request was declined');
      }
      firstFix = pending;
      return true;
    },
    currentPosition: () => {
      const pending = firstFix;
      firstFix = undefined;
      if (pending) return pending;
      const { geolocation } = browser();
      return geolocation ? fix(geolocation) : Promise.reject(new Error(`${NOT_ALLOWED}: this browser gives no position`));
    },
  };
}
