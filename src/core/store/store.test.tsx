/*
 * Exercises the user-info hook and the slice reducers against real stores. Each case builds its
 * own store with makeStore, so nothing dispatched in one test reaches the next. Hook cases fill
 * the auth slice first and then read the hook's result; slice cases dispatch actions and compare
 * the resulting state.
 */
import { renderHook } from '@/test/render';
import { INITIAL_FILTERS, resetFilters, setFilters } from './appSlice';
import { login, logout, setUserInfo } from './authSlice';
import { makeStore } from './store';
import { useGetUserInfo } from './useGetUserInfo';

const renderUserInfo = (store: ReturnType<typeof makeStore>) => renderHook(() => useGetUserInfo(), { store });

describe('useGetUserInfo', () => {
  it('reads as a primary user with no role when there is no user', () => {
    const { result } = renderUserInfo(makeStore());
    expect(result.current).toEqual({
      userInfo: null,
      role: undefined,
      isPrimaryUser: true,
      isClient: false,
      isEngineer: false,
      isTechnician: false,
    });
  });

  // The empty role counts as no role: the hook turns it into undefined, so every role flag is
  // false while isPrimaryUser stays true. Of these rows only technician is not primary.
  it.each([
    ['client', { isPrimaryUser: true, isClient: true, isEngineer: false, isTechnician: false }],
    ['engineer', { isPrimaryUser: true, isClient: false, isEngineer: true, isTechnician: false }],
    ['technician', { isPrimaryUser: false, isClient: false, isEngineer: false, isTechnician: true }],
    ['', { isPrimaryUser: true, isClient: false, isEngineer: false, isTechnician: false }],
  ])('flags for role %j', (role, flags) => {
    const store = makeStore();
    store.dispatch(setUserInfo({ id: 1, user_type: role }));
    const { result } = renderUserInfo(store);
    expect(result.current).toMatchObject(flags);
  });
});

describe('slices', () => {
  it('resetFilters brings the filters back to their initial value', () => {
    const store = makeStore();
    // Two fields leave their initial values first, so a reset that did nothing would fail.
    store.dispatch(setFilters({ ...INITIAL_FILTERS, status: 'overdue', sortBy: 'created_at' }));
    store.dispatch(resetFilters());
    // Spelled out instead of compared with INITIAL_FILTERS, so a changed default fails here too.
    expect(store.getState().app.filters).toEqual({
      search: '',
      status: '',
      priority: '',
      sortBy: '-created_at',
      start_date: '',
      end_date: '',
    });
  });

  it('logout empties the whole auth slice', () => {
    const store = makeStore();
    // Token and user are both filled, so logout has to clear each.
    store.dispatch(login('tok'));
    store.dispatch(setUserInfo({ id: 3, user_type: 'client' }));
    store.dispatch(logout());
    expect(store.getState().auth).toEqual({ token: null, userData: null });
  });
});
