/*
 * Checks both forms of the layout direction: the native one, which reads and sets `I18nManager`,
 * and the web one, which keeps a direction of its own. Start-up tests stub the browser storage
 * first and then load a private copy of the web module. The tests of later changes share one
 * cached copy, whose direction carries over between tests, so they set a known direction before
 * they check anything.
 */
import { act, renderHook } from '@/test/render';
import { I18nManager } from 'react-native';
import * as native from './direction';

// Also puts back the `isRTL` values swapped in with `replaceProperty`.
afterEach(() => jest.restoreAllMocks());

describe('layout direction (native)', () => {
  it.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ] as const)('follows the platform: isRTL %s gives %s', (rtl, dir) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    expect(native.isRTL()).toBe(rtl);
    expect(native.layoutDirection()).toBe(dir);
  });

  it.each([true, false])('allows and forces right-to-left: %s', (rtl) => {
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    native.applyLayoutDirection(rtl);
    expect(allow).toHaveBeenCalledWith(rtl);
    expect(force).toHaveBeenCalledWith(rtl);
  });
});

describe('layout direction (web)', () => {
  // The stub answers the same for whatever key is asked; `throws` imitates a browser that blocks
  // storage. It stays configurable so that the next call can define it again.
  const setStored = (lang: string | null | 'throws') => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      value: {
        getItem: () => {
          if (lang === 'throws') throw new Error('storage blocked');
          return lang;
        },
      },
    });
  };
  const loadWeb = () => {
    let mod: typeof import('./direction.web') | undefined;
    // The private registry runs the module's top-level code again on each call. The callback is
    // synchronous, so `mod` is set before the return.
    jest.isolateModules(() => {
      mod = require('./direction.web');
    });
    return mod!;
  };

  it.each([
    ['ar', true],
    ['en', false],
    [null, false],
    ['throws', false],
  ] as const)('reads the stored language %p at start: right-to-left %s', (lang, rtl) => {
    setStored(lang);
    const web = loadWeb();
    expect(web.isRTL()).toBe(rtl);
    expect(web.layoutDirection()).toBe(rtl ? 'rtl' : 'ltr');
  });

  it('never asks react-native-web, whose I18nManager ignores forceRTL', () => {
    setStored('en');
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    const web = loadWeb();
    web.applyLayoutDirection(true);
    expect(force).not.toHaveBeenCalled();
    expect(web.layoutDirection()).toBe('rtl');
  });

  it('redraws subscribers when the direction changes', () => {
    // Loaded in the test's own module registry, so the hook shares React with the renderer.
    const web = require('./direction.web') as typeof import('./direction.web');
    act(() => web.applyLayoutDirection(false));
    const { result } = renderHook(() => web.useLayoutDirection());
    expect(result.current).toBe('ltr');
    act(() => web.applyLayoutDirection(true));
    expect(result.current).toBe('rtl');
    act(() => web.applyLayoutDirection(false));
    expect(result.current).toBe('ltr');
  });
});

describe('start edge', () => {
  it('is left on native, where the layout swaps left and right itself', () => {
    // Right-to-left is switched on to show that the answer stays `left` even then.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    expect(native.startEdge()).toBe('left');
  });

  it.each([
    [true, 'right', 'rtl', 'ar'],
    [false, 'left', 'ltr', 'en'],
  ] as const)(
    'on the web, right-to-left %s: start edge %s, page dir %s and lang %s',
    (rtl, edge, dir, lang) => {
      const root = { dir: '', lang: '' };
      // A plain object stands in for the page, so the check below sees just the two attributes
      // written to it.
      Object.defineProperty(globalThis, 'document', { configurable: true, value: { documentElement: root } });
      const web = require('./direction.web') as typeof import('./direction.web');
      // Setting the opposite first makes the next call a real change, whatever direction an
      // earlier test left behind.
      act(() => web.applyLayoutDirection(!rtl));
      act(() => web.applyLayoutDirection(rtl));
      expect(web.startEdge()).toBe(edge);
      expect(root).toEqual({ dir, lang });
      Reflect.deleteProperty(globalThis, 'document');
    },
  );
});
