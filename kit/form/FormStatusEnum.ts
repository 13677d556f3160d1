/** The submit state of a form: SUBMITTING while its server call runs, OFF otherwise. */
export const FormStatusEnum = {
  OFF: 'off',
  SUBMITTING: 'submitting',
  SUBMITTED: 'submitted',
} as const;

export type FormStatusEnum = (typeof FormStatusEnum)[keyof typeof FormStatusEnum];
