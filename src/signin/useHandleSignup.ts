/*
 * Chooses the registration mutation by role and merges the three loading flags into one, so a form
 * needs no knowledge of the separate endpoints.
 */
import {
  useClientRegisterMutation,
  useEngineeRegisterMutation,
  useTechnicianRegisterMutation,
} from '@/core/api/authApi';
import type { FormValues } from './bodies';

/** The register call of the given role; none without a known role. */
export function useHandleSignup(role: string | undefined) {
  // Hooks must run in the same order on every render, so all three are set up whatever the role;
  // none sends until called.
  const [clientRegister, client] = useClientRegisterMutation();
  const [engineeRegister, engineer] = useEngineeRegisterMutation();
  const [technicianRegister, technician] = useTechnicianRegisterMutation();

  const signupFunction = (body: FormValues) => {
    if (role === 'client') return clientRegister(body);
    if (role === 'engineer') return engineeRegister(body);
    if (role === 'technician') return technicianRegister(body);
    return undefined;
  };

  return { signupFunction, isLoading: client.isLoading || engineer.isLoading || technician.isLoading };
}
