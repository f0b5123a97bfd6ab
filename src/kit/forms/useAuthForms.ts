import { t, useTranslate } from '@/core/i18n';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import { FORM_CONFIGS } from './formConfigs';
import type { DynamicOptions, FormField, FormType } from './types';

export type RoleFlags = { isClient: boolean; isEngineer: boolean; isTechnician: boolean };

/** Field names each role must not see, per form. */
function droppedFields(type: FormType, role: RoleFlags): string[] {
  if (type === 'signup') {
    if (role.isTechnician) return ['project', 'email'];
    if (role.isClient) return ['staff_id_number', 'organization_id', 'site_id'];
    if (role.isEngineer) return ['organization_id', 'site_id'];
    return [];
  }
  if (type === 'AddNewRequestServiceInformation') return role.isClient ? ['priority'] : [];
  if (type === 'AddNewRequestAssetInformation') return role.isTechnician ? [] : ['TechnicianId'];
  return [];
}

const isFormType = (type: unknown): type is FormType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(FORM_CONFIGS, type);

/** The fields of a named form for one role, with the screen's options and translated texts. */
export function buildFormFields(
  type: string | undefined,
  dynamicOptions: DynamicOptions = {},
  role: RoleFlags,
  translate: (key: string) => string = t,
): FormField[] {
  if (!isFormType(type)) return [];
  const dropped = droppedFields(type, role);
  return FORM_CONFIGS[type].data
    .filter((field) => !dropped.includes(field.name))
    .map((field) => {
      const copy: FormField = { ...field };
      const entry = dynamicOptions[field.name];
      if (field.enumType === 'select' && entry != null) copy.options = entry;
      copy.label = translate(field.label);
      copy.placeholderText = translate(field.placeholderText ?? '');
      copy.linkText = translate(field.linkText ?? '');
      copy.scanAssetText = translate(field.scanAssetText ?? '');
      copy.requiredMessage = translate(field.requiredMessage ?? '');
      return copy;
    });
}

/**
 * A named form as the signed-in user's role sees it; rebuilt on every draw so options follow, and the screen is
 * drawn again when the language changes, so its labels and messages follow too.
 */
export function useAuthForms(type?: FormType | string, dynamicOptions?: DynamicOptions): FormField[] {
  const { isClient, isEngineer, isTechnician } = useGetUserInfo();
  const { t: translate } = useTranslate();
  return buildFormFields(type, dynamicOptions, { isClient, isEngineer, isTechnician }, translate);
}
