import {
  getPathFromState as defaultPathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { BUILD } from '@/core/config';

type PathState = Parameters<typeof defaultPathFromState>[0];
type PathOptions = Parameters<typeof defaultPathFromState>[1];

/**
 * Route params that hold a one-time code, a password, a token or the phone they belong to. On the web the
 * current route becomes the page address, and an address sits in the history and in the Referer of later
 * calls, so these stay in the navigation state only.
 */
export const PRIVATE_PARAMS: ReadonlySet<string> = new Set([
  'phone',
  'otp',
  'otpValue',
  'password',
  'new_password',
  'old_password',
  'confirm_password',
  'token',
  'access_token',
  'refresh_token',
  'refreshToken',
]);

type AnyState = { routes: { params?: object; state?: AnyState }[] };

/** Params without the private ones; a nested screen's own params (`params.params`) likewise. */
function publicParams(params: object): object {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (PRIVATE_PARAMS.has(name)) continue;
    kept[name] = name === 'params' && value && typeof value === 'object' ? publicParams(value) : value;
  }
  return kept;
}

/** The same state with every private param taken out, at every depth. */
export function withoutPrivateParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params ? { params: publicParams(route.params) } : null),
      ...(route.state ? { state: withoutPrivateParams(route.state) } : null),
    })),
  };
}

/**
 * Deep links: the web address and the app scheme's root. Only "visit" is mapped, to a screen that no stack
 * registers, so such a link opens the app where it is; any other path maps to nothing.
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [BUILD.webLinkPrefix, `${BUILD.scheme}://`],
  config: { screens: { Products: 'visit' } },
  getPathFromState: (state: PathState, options?: PathOptions) =>
    defaultPathFromState(withoutPrivateParams(state as AnyState) as PathState, options),
};
