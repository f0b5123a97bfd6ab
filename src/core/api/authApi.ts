import { onSuccess, splitApi, type AnyArg } from './splitApi';
import { safeLoginResponse, safeRegisterResponse, safeUser } from './safe';
import type { LoginResponse, RegisterResponse, User } from './types';

type Body = Record<string, unknown>;

const post = (url: string) => (body: Body) => ({ url, method: 'POST', body });

export const authApi = splitApi.injectEndpoints({
  endpoints: (build) => ({
    // Runs during login, before `auth.token` is set, so it carries its own header.
    getUserInfo: build.query<User, { access_token: string }>({
      query: ({ access_token }) => ({
        url: '/users/get_me/',
        headers: { Authorization: `Token ${access_token}` },
      }),
      transformResponse: safeUser,
      providesTags: ['User'],
    }),
    login: build.mutation<LoginResponse, Body>({
      query: post('/users/login/'),
      transformResponse: safeLoginResponse,
    }),
    verifyOTP: build.mutation<unknown, { phone: string; otp: string }>({
      query: post('/users/otp_verification_for_password_change/'),
    }),
    clientRegister: build.mutation<RegisterResponse, Body>({
      query: post('/users/client_register/'),
      transformResponse: safeRegisterResponse,
    }),
    engineeRegister: build.mutation<RegisterResponse, Body>({
      query: post('/users/engineer_pm_register/'),
      transformResponse: safeRegisterResponse,
    }),
    technicianRegister: build.mutation<RegisterResponse, Body>({
      query: post('/users/technician_register/'),
      transformResponse: safeRegisterResponse,
    }),
    forgetPassword: build.mutation<unknown, { phone: string }>({ query: post('/users/forget_password/') }),
    ChangePassword: build.mutation<unknown, { new_password: string; otp: string; phone: string }>({
      query: post('/users/change_password/'),
    }),
    // Ends the sign-in at the server, so its refresh token stops working. It carries the token it ends, so
    // an expired one is never refreshed for it; its answer is not the user's concern (the phone has signed
    // out already), so a failure ends quietly, without the error toast.
    logout: build.mutation<{ ended: boolean }, { access_token?: string | null } | AnyArg>({
      queryFn: async (arg, _api, _extraOptions, baseQuery) => {
        const token = arg && typeof arg === 'object' && 'access_token' in arg ? arg.access_token : null;
        const answer = await baseQuery({
          url: '/auth/logout/',
          method: 'POST',
          ...(typeof token === 'string' && token ? { headers: { Authorization: `Token ${token}` } } : null),
        });
        return { data: { ended: !answer.error } };
      },
    }),
    facebookLogin: build.mutation<unknown, Body>({
      query: post('/users/facebook/'),
      invalidatesTags: onSuccess('User'),
    }),
    googleLogin: build.mutation<unknown, Body>({
      query: post('/users/gmail/'),
      invalidatesTags: onSuccess('User'),
    }),
    appleLogin: build.mutation<unknown, Body>({
      query: post('/users/apple/'),
      invalidatesTags: onSuccess('User'),
    }),
  }),
});

export const {
  useGetUserInfoQuery,
  useLazyGetUserInfoQuery,
  useLoginMutation,
  useVerifyOTPMutation,
  useClientRegisterMutation,
  useEngineeRegisterMutation,
  useTechnicianRegisterMutation,
  useForgetPasswordMutation,
  useChangePasswordMutation,
  useLogoutMutation,
  useFacebookLoginMutation,
  useGoogleLoginMutation,
  useAppleLoginMutation,
} = authApi;
