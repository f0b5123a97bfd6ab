import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { BUILD } from '@/core/config';

/**
 * Deep links: the web address and the app scheme's root. Only "visit" is mapped, to a screen that no stack
 * registers, so such a link opens the app where it is; any other path maps to nothing.
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [BUILD.webLinkPrefix, `${BUILD.scheme}://`],
  config: { screens: { Products: 'visit' } },
};
